/*
 * Takes in generation jobs, reports their progress and serves their result files. For each job
 * kind, a POST passes the guard and limits, then a reader that checks the body and keeps a reduced
 * request, which createJob stores. Image jobs may then be handed to the image runner, and the
 * client polls a GET on the same path for the current view. Photos are never part of the stored
 * request: they go from the body straight to the runner.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountGuard } from '../auth';
import type { Db } from '../db';
import { isResultOfJob, mediaDir, RESULT_FILE } from '../files';
import type { ImageRunner } from '../imageJobs';
import { createJob, findJob, imageRunOf, JOB_ENDPOINTS, SAMPLE_VIDEO, viewOf, type JobKind, type JobRequest } from '../jobs';
import { perAccountLimit, perAddressLimit } from '../limits';
import { SERVICE_LOCALES } from '../../service/protocol/common';
import { SERVICE_ERRORS } from '../../service/protocol/errors';
import { PHOTO_KINDS, SCENE_DURATIONS, SCENE_LIMITS, TALKING_VOICES, VOICES, type JobAnswer, type VoiceDetectAnswer, GENERATE_LIMITS, MEDIA_PATH, TALKING_LIMITS, VOICE_DETECT_PATH } from '../../service/protocol/jobs';
import { fail } from '../replies';
import { asBody, jpegDataUrl, oneOf, textOf, type Body } from '../validate';

export interface JobRouteOptions {
  db: Db;
  dataDir: string;
  stepMs: number;
  bodyLimit: number;
  /** Scheme and host of result addresses: the service address the app was built with, never a request's Host. */
  publicOrigin: string;
  /**
   * Both job counters share jobWindowMs; status calls are counted per minute.
   */
  limits: { jobsPerWindow: number; jobsPerAddress: number; jobWindowMs: number; statusPerMinute: number };
  images: ImageRunner;
}

// Sizes the app's own photo preparation stays under.
const SOURCE_IMAGE_CHARS = 2_800_000;
const EXTRA_IMAGE_CHARS = 400_000;
const SCENE_PHOTO_CHARS = 1_000_000;
const TALKING_PHOTO_CHARS = 3_000_000;

/**
 * Resolved from this module's own folder, so the assets folder must stay beside the folder that
 * holds it, wherever the code runs.
 */
const ASSETS_DIR = path.join(__dirname, '..', 'assets');

/** Each reader turns a body into what is kept of the request, or undefined when it is refused. */
function readGenerate(body: Body): JobRequest | undefined {
  const type = oneOf(body.type, ['image', 'video'] as const);
  const quality = oneOf(body.quality, ['standard', 'quality'] as const);
  const prompt = textOf(body.prompt, 1, GENERATE_LIMITS.promptChars);
  if (!type || !quality || !prompt) return undefined;
  // Extra images only make sense beside a source image, so sending them alone refuses the request.
  if (body.sourceImage === undefined) return body.extraImages === undefined ? { type, quality, prompt } : undefined;
  // Confirmation must be the boolean true; a text such as "true" is refused.
  if (!jpegDataUrl(body.sourceImage, SOURCE_IMAGE_CHARS) || body.rightsConfirmed !== true) return undefined;
  const extras = body.extraImages ?? [];
  if (!Array.isArray(extras) || extras.length > GENERATE_LIMITS.extraImages) return undefined;
  if (!extras.every((image) => jpegDataUrl(image, EXTRA_IMAGE_CHARS))) return undefined;
  // Only the number of photos is kept: a source image with two extras gives 3.
  return { type, quality, prompt, photos: 1 + extras.length };
}

function readScene(body: Body): JobRequest | undefined {
  const prompt = textOf(body.prompt, SCENE_LIMITS.promptMin, SCENE_LIMITS.promptMax);
  // The dialogue must be sent but may be empty, which is why the check below compares with
  // undefined instead of testing for a falsy value.
  const dialogue = typeof body.dialogue === 'string' ? textOf(body.dialogue, 0, SCENE_LIMITS.dialogueMax) : undefined;
  // Strict equality: a value of another type is refused, not converted.
  const duration = SCENE_DURATIONS.find((seconds) => seconds === body.duration);
  const lang = oneOf(body.lang, SERVICE_LOCALES);
  const speechLang = oneOf(body.speechLang, SERVICE_LOCALES);
  const refs = body.refs;
  if (prompt === undefined || dialogue === undefined || !duration || !lang || !speechLang || !Array.isArray(refs)) return undefined;
  if (refs.length > SCENE_LIMITS.photosMax || typeof body.consentConfirmed !== 'boolean') return undefined;
  // The flag is required as a boolean even without photos, and must be true as soon as there is
  // one.
  if (refs.length > 0 && body.consentConfirmed !== true) return undefined;
  const labels: string[] = [];
  for (const ref of refs) {
    const entry = asBody(ref);
    const label = entry && typeof entry.label === 'string' ? textOf(entry.label, 0, SCENE_LIMITS.labelMax) : undefined;
    if (!entry || label === undefined || !jpegDataUrl(entry.image, SCENE_PHOTO_CHARS)) return undefined;
    labels.push(label);
  }
  // Labels stay in photo order, and an empty one keeps its place: "A" followed by "" gives "A, ".
  return { type: 'video', prompt, dialogue, duration, lang, speechLang, characters: labels.join(', ') };
}

function readTalking(body: Body): JobRequest | undefined {
  // Runs of whitespace become one space before the length is measured, so line breaks and padding
  // do not use up the allowance.
  const script = typeof body.script === 'string' ? textOf(body.script.replace(/\s+/g, ' '), TALKING_LIMITS.scriptMin, TALKING_LIMITS.scriptMax) : undefined;
  const voice = oneOf(body.voice, TALKING_VOICES);
  // An absent fallback becomes an empty text, leaving undefined to mean an unknown voice, which is
  // refused.
  const fallbackVoice = body.fallbackVoice === undefined ? '' : oneOf(body.fallbackVoice, VOICES);
  const lang = oneOf(body.lang, SERVICE_LOCALES);
  const photoKind = oneOf(body.photoKind, PHOTO_KINDS);
  if (!script || !voice || fallbackVoice === undefined || !lang || !photoKind) return undefined;
  if (body.rightsConfirmed !== true || typeof body.consentConfirmed !== 'boolean') return undefined;
  // Rights are needed for every photo, consent only when the photo is declared real.
  if (photoKind === 'real' && body.consentConfirmed !== true) return undefined;
  if (!jpegDataUrl(body.sourceImage, TALKING_PHOTO_CHARS)) return undefined;
  return { type: 'video', prompt: script, voice, fallbackVoice, lang, photoKind };
}

/** The photos of an image request, starting one first, as the reader accepted them. */
function photosOf(body: Body): string[] {
  // Meant for a body readGenerate has accepted, as it checks nothing but the type. A request
  // without photos gives an empty list, because the filter drops the undefined source image.
  return [body.sourceImage, ...(Array.isArray(body.extraImages) ? body.extraImages : [])].filter((photo): photo is string => typeof photo === 'string');
}

/**
 * Typed over every job kind, so adding a kind without a reader fails to compile.
 */
const READERS: Record<JobKind, (body: Body) => JobRequest | undefined> = {
  generate: readGenerate,
  'scene-video': readScene,
  'talking-video': readTalking,
};

/**
 * Each kind gets a POST to submit and a GET to poll on one path. Both require an account, while
 * the media route at the end does not.
 */
export function jobRoutes(app: FastifyInstance, options: JobRouteOptions) {
  const { db, dataDir, stepMs, bodyLimit, publicOrigin, limits, images } = options;
  const guard = accountGuard(db, true);
  const tooMany = SERVICE_ERRORS.tooManyRequests;
  // Both run before the body is read; the address counter keeps new accounts from bringing new allowances.
  const submitChecks = [guard, perAccountLimit(app, limits.jobsPerWindow, limits.jobWindowMs, tooMany), perAddressLimit(app, limits.jobsPerAddress, limits.jobWindowMs, tooMany)];
  // Voice detection reuses these checks too, so it follows the status limit and not the job limit.
  const statusChecks = [guard, perAccountLimit(app, limits.statusPerMinute, 60_000, tooMany)];

  for (const kind of Object.keys(JOB_ENDPOINTS) as JobKind[]) {
    const endpoint = JOB_ENDPOINTS[kind];
    app.post(endpoint, { onRequest: submitChecks, bodyLimit }, async (request, reply) => {
      const body = asBody(request.body);
      const job = body && READERS[kind](body);
      if (!job) return fail(reply, 400, SERVICE_ERRORS.invalidRequest);
      // Images go to the provider when there is one; videos stay demonstrations.
      const byProvider = kind === 'generate' && job.type === 'image' && images.ready;
      // Tested before the job is created, so a refusal for lack of room leaves no row behind.
      if (byProvider && images.full()) return fail(reply, 503, SERVICE_ERRORS.generationDown);
      // The token is returned by this answer only; the status route leaves it out.
      const { row, token } = createJob(db, dataDir, request.accountId, kind, job, Date.now(), byProvider);
      // Not awaited: the answer goes out while the image is being made, and the client follows it
      // by polling. The row must exist first, since the run is tied to its id.
      if (byProvider) void images.start(row.id, { prompt: job.prompt, quality: job.quality === 'quality' ? 'quality' : 'standard', photos: photosOf(body) });
      const answer: JobAnswer = { job: { ...viewOf(row, publicOrigin, Date.now(), stepMs, imageRunOf(db, row.id)), token } };
      return answer;
    });

    app.get(endpoint, { onRequest: statusChecks }, async (request: FastifyRequest<{ Querystring: { job?: unknown } }>, reply) => {
      const reference = request.query.job;
      // A repeated job key arrives as a list and fails the type test. The pattern keeps odd or
      // overlong references away from the database.
      if (typeof reference !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(reference)) {
        return fail(reply, 400, SERVICE_ERRORS.invalidJobToken);
      }
      // The search is given the account and the kind as well as the reference, and whatever it
      // does not find gets the same 404.
      const row = findJob(db, request.accountId, kind, reference);
      if (!row) return fail(reply, 404, SERVICE_ERRORS.jobGone);
      // The view changes from one poll to the next, so a cached answer would show stale progress.
      reply.header('Cache-Control', 'no-store');
      const answer: JobAnswer = { job: viewOf(row, publicOrigin, Date.now(), stepMs, imageRunOf(db, row.id)) };
      return answer;
    });
  }

  app.post(VOICE_DETECT_PATH, { onRequest: statusChecks, bodyLimit }, async (request, reply) => {
    const body = asBody(request.body);
    // The photo is checked even though the answer does not depend on it, so a bad body is still
    // refused.
    if (!body || !jpegDataUrl(body.sourceImage, TALKING_PHOTO_CHARS)) return fail(reply, 400, SERVICE_ERRORS.invalidRequest);
    // Demonstration mode has no detector: the app keeps the voice the user chose.
    const answer: VoiceDetectAnswer = { voice: null, demo: true };
    return answer;
  });

  // Results are opened by image and video elements, which send no token: their names are unguessable.
  // A file is served only while its job exists, whatever is left on disk.
  app.get(`${MEDIA_PATH}:name`, async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const { name } = request.params;
    // The sample belongs to no single job, so it is served before the job check, which would
    // otherwise decide its fate.
    if (name === SAMPLE_VIDEO) return reply.sendFile('sample.mp4', ASSETS_DIR);
    // The name comes from the address, so it must match the result pattern and belong to a job
    // before it is used to reach the disk.
    if (!RESULT_FILE.test(name) || !isResultOfJob(db, name)) return fail(reply, 404, SERVICE_ERRORS.jobGone);
    return reply.sendFile(name, mediaDir(dataDir));
  });
}
