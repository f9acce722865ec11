/**
 * What the app and the web service agree on: addresses, request and answer bodies,
 * the limits both sides check, and the French texts the service answers with.
 * Imported by `server/` too, so it stays free of React, browser and Node APIs.
 */

export const ENDPOINTS = {
  account: '/api/account',
  accountDelete: '/api/account/delete',
  chat: '/api/chat',
  generate: '/api/generate',
  sceneVideo: '/api/scene-video',
  talkingVideo: '/api/talking-video',
  voiceDetect: '/api/voice-detect',
  report: '/api/report',
  /** Followed by a result file's name. */
  media: '/api/media/',
} as const;

/** The three submit paths that make a job; each also answers its status query. */
export const JOB_ENDPOINTS = [ENDPOINTS.generate, ENDPOINTS.sceneVideo, ENDPOINTS.talkingVideo] as const;
export type JobEndpoint = (typeof JOB_ENDPOINTS)[number];

/** The status query of a job: its submit path and the tracking token (or the job id). */
export function jobStatusPath(endpoint: JobEndpoint, token: string): string {
  return `${endpoint}?job=${encodeURIComponent(token)}`;
}

export const SERVICE_LOCALES = ['fr', 'en', 'ar'] as const;
export type ServiceLocale = (typeof SERVICE_LOCALES)[number];

/** Every refusal carries one; a success may too. */
export interface ErrorAnswer {
  error?: string;
}

// Account (bearer when a token is held).

export interface AccountRequest {
  deviceId: string;
}

export interface AccountAnswer {
  token: string;
  demoMode?: boolean;
  providerReady?: boolean;
}

/** POST, bearer, no body. */
export interface AccountDeleteAnswer {
  ok: boolean;
  deleted?: boolean;
}

// Assistant.

export const CHAT_MODULES = ['general', 'crypto', 'commerce'] as const;
export type ChatContext = (typeof CHAT_MODULES)[number];
export const CHAT_ROLES = ['user', 'assistant'] as const;

export interface ChatRequestMessage {
  role: (typeof CHAT_ROLES)[number];
  content: string;
}

/** Fields in the order they are written. */
export interface ChatRequest {
  module: ChatContext;
  locale: ServiceLocale;
  /** The whole conversation, oldest first, ending with the user's new message. */
  messages: ChatRequestMessage[];
  memory?: string;
  /** The business digest; only the commerce context sends it. */
  localContext?: string;
}

export interface ChatAnswer {
  reply: string;
  /** "ia" for a model's reply, "demo" for a pre-written one. */
  mode?: string;
  suggestions?: string[];
}

// Creation jobs.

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

// Content reports.

/** In the order the reason selector offers them. */
export const REPORT_REASONS = ['personne_reelle', 'sexuel', 'mineur', 'violence', 'haine', 'trompeur', 'autre'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];
export const APP_IDS = ['quorvel', 'lumerin'] as const;
export type AppId = (typeof APP_IDS)[number];

export interface ReportRequest {
  jobId: string;
  reason: ReportReason;
  /** As typed, possibly empty. */
  note: string;
  app: AppId;
}

export interface ReportAnswer extends ErrorAnswer {
  ok: boolean;
}

/** Lengths in characters, checked by the app before sending and by the service on receipt. */
export const LIMITS = {
  chatMessageChars: 4000,
  chatMessages: 400,
  /** Memory text and business digest, each. */
  chatContextChars: 20_000,
  /** An image or video description. */
  promptChars: 2000,
  /** Further photos beside the starting one. */
  extraImages: 9,
  talkingScriptMin: 10,
  talkingScriptMax: 450,
  reportNoteChars: 500,
  reportJobIdChars: 64,
} as const;

export const SCENE_LIMITS = {
  promptMin: 10,
  promptMax: 600,
  dialogueMax: 200,
  photosMax: 9,
  labelMax: 24,
} as const;

/** The service's French `error` texts; the app's error translation knows each of them. */
export const SERVICE_ERRORS = {
  invalidRequest: 'Requête invalide.',
  invalidToken: 'Jeton invalide.',
  invalidJobToken: 'Jeton de suivi invalide.',
  jobGone: 'Travail introuvable.',
  tooManyMessages: 'Trop de messages, réessayez dans une minute.',
  tooManyRequests: 'Trop de demandes, réessayez dans quelques minutes.',
  assistantDown: 'Assistant indisponible.',
  generationDown: 'La génération est indisponible pour le moment.',
  serviceDown: 'Service momentanément indisponible. Réessayez.',
  failed: 'La création a échoué.',
  unknownAddress: 'Adresse inconnue.',
  /** A JSON body nested deeper than any request needs. */
  tooDeep: 'Requête trop imbriquée.',
  /** Headers and body did not arrive within the request time limit. */
  tooSlow: 'Requête trop lente.',
  /** 503 while the service's disk is full. */
  diskFull: "Le service manque d'espace disque. Réessayez plus tard.",
} as const;
