import type { ErrorAnswer, ServiceLocale } from './common';

/** Creation jobs, and the voice detection that prepares a talking video. */
export const GENERATE_PATH = '/api/generate';
export const SCENE_VIDEO_PATH = '/api/scene-video';
export const TALKING_VIDEO_PATH = '/api/talking-video';
export const VOICE_DETECT_PATH = '/api/voice-detect';
/** Followed by a result file's name. */
export const MEDIA_PATH = '/api/media/';

/** The three submit paths that make a job; each also answers its status query. */
export const JOB_ENDPOINTS = [GENERATE_PATH, SCENE_VIDEO_PATH, TALKING_VIDEO_PATH] as const;
export type JobEndpoint = (typeof JOB_ENDPOINTS)[number];

/** The status query of a job: its submit path and the tracking token (or the job id). */
export function jobStatusPath(endpoint: JobEndpoint, token: string): string {
  return `${endpoint}?job=${encodeURIComponent(token)}`;
}

export type CreationType = 'image' | 'video';
export type CreationQuality = 'standard' | 'quality';
export const JOB_STATUSES = ['queued', 'running', 'done', 'failed'] as const;
export type JobStatus = (typeof JOB_STATUSES)[number];
/** Finishing stages of long video jobs, in order. */
export const FINISHING_STAGES = ['label', 'subs', 'mute', 'ambient'] as const;
export type FinishingStage = (typeof FINISHING_STAGES)[number];

/** A job as the service returns it. */
export interface Job {
  id: string;
  status: JobStatus;
  /** For status queries; without it the id is used. */
  token?: string;
  url?: string;
  contentType?: string;
  label?: string;
  demo?: boolean;
  error?: string;
  /** Any other value than a finishing stage counts as none. */
  stage?: string;
  note?: string;
}

/** The answer to a submission and to a status query. */
export interface JobAnswer extends ErrorAnswer {
  job: Job;
}

/** Without a starting image only type, quality and prompt are sent, in this order. */
export interface GenerateRequest {
  type: CreationType;
  quality: CreationQuality;
  prompt: string;
  /** JPEG data URL of the starting photo or video frame. */
  sourceImage?: string;
  /** Must be true whenever a starting image is sent. */
  rightsConfirmed?: boolean;
  extraImages?: string[];
}

export interface SceneRef {
  /** JPEG data URL of the prepared photo. */
  image: string;
  label: string;
}

export const SCENE_DURATIONS = [5, 10, 15] as const;
export type SceneDuration = (typeof SCENE_DURATIONS)[number];

export interface SceneVideoRequest {
  prompt: string;
  /** Empty when there is no line. */
  dialogue: string;
  duration: SceneDuration;
  refs: SceneRef[];
  /** True only with at least one photo and the consent box ticked. */
  consentConfirmed: boolean;
  lang: ServiceLocale;
  speechLang: ServiceLocale;
}

export const VOICES = ['femme', 'homme'] as const;
export type Voice = (typeof VOICES)[number];
export const TALKING_VOICES = ['auto', ...VOICES] as const;
export const PHOTO_KINDS = ['ai', 'real'] as const;
export type PhotoKind = (typeof PHOTO_KINDS)[number];

export interface TalkingVideoRequest {
  script: string;
  voice: (typeof TALKING_VOICES)[number];
  /** The chosen voice; absent when there is none. */
  fallbackVoice?: Voice;
  lang: ServiceLocale;
  sourceImage: string;
  photoKind: PhotoKind;
  rightsConfirmed: true;
  /** True only for a real photo with the consent box ticked. */
  consentConfirmed: boolean;
}

export interface VoiceDetectRequest {
  sourceImage: string;
}

/** Only "femme" and "homme" count as detected. */
export interface VoiceDetectAnswer {
  voice: Voice | null;
  demo?: boolean;
}

// Lengths in characters, checked by the app before sending and by the service on receipt.

export const GENERATE_LIMITS = {
  /** An image or video description. */
  promptChars: 2000,
  /** Further photos beside the starting one. */
  extraImages: 9,
} as const;

/** The text to say, after collapsing whitespace. */
export const TALKING_LIMITS = {
  scriptMin: 10,
  scriptMax: 450,
} as const;

export const SCENE_LIMITS = {
  promptMin: 10,
  promptMax: 600,
  dialogueMax: 200,
  photosMax: 9,
  labelMax: 24,
} as const;
