/*
 * Takes a creation from the studio form to a gallery item. A request is checked locally, posted,
 * then followed by polling, while a pending record is saved so that a later visit can pick the job
 * up. That later visit goes through the resume path, which polls from the record and files the
 * result in the same gallery. Both paths run their poll under the record's key, so one job is not
 * polled twice at once in the page. Both drop the record when the poll settles, except when it ran
 * out of time.
 */
import type { Locale, MessageKey, MessageValues } from '@/i18n';
import { apiUrl, timeoutSignal, transportErrorMessage } from '@/service';
import { GENERATE_PATH, JOB_ENDPOINTS, type GenerateRequest } from '@/service/protocol/jobs';
import { newId } from '@/store';
import type { AttachedMedia, ExtraPhoto } from '../media';
import { extraPhotosAllowed } from '../media/attachedMedia';
import { AI_LABEL, isHttps, type GalleryItem } from '../gallery/gallery';
import { errorOf, FAILED_TEXT, inProgress, jobOf, trackingToken, type CreationKind, type Job, type Quality } from './job';
import { removePendingCreation, savePendingCreation, type PendingCreation } from './pendingCreations';
import { pollJob, SlowNetworkError } from './pollJob';
import { loaderStepFor, type LoaderStep } from './progress';
import { runOncePerKey } from './runOncePerKey';

const WITH_IMAGE_TIMEOUT_MS = 90_000;
const TEXT_ONLY_TIMEOUT_MS = 45_000;
/**
 * Also the wait before the first status query, since no separate first interval is passed to the
 * poll.
 */
const STUDIO_INTERVAL_MS = 2_000;

/** What the classic form holds when the create button is pressed. */
export interface StudioChoices {
  kind: CreationKind;
  quality: Quality;
  description: string;
  media: AttachedMedia | null;
  extraPhotos: readonly ExtraPhoto[];
  rightsConfirmed: boolean;
}

/** The gallery's animate action: a prepared image sent as a video request. */
export interface GenerationOverride {
  kind: CreationKind;
  quality: Quality;
  description: string;
  image: string;
  poster?: string;
}

/** The message under the create button; `downloadSite` adds the link to the publisher's site. */
export interface StudioError {
  text: string;
  downloadSite?: boolean;
}

type Sync = () => Promise<{ token: string } | undefined>;

/**
 * Refusals made before begin only call setError. Once begin has run, end follows on every path,
 * whatever the outcome.
 */
export interface GenerationHooks {
  /** True while a creation is under way (read synchronously: one at a time). */
  isBusy: () => boolean;
  /**
   * An empty token is allowed; it triggers an account sync before the request is sent.
   */
  token: () => string;
  syncAccount: Sync;
  locale: Locale;
  t: (key: MessageKey, values?: MessageValues) => string;
  error: (message: string | null | undefined, fallbackKey?: MessageKey) => string;
  setError: (error: StudioError | null) => void;
  /** Busy with a creation of this kind, step "send", started now. */
  begin: (kind: CreationKind) => void;
  setStep: (step: LoaderStep) => void;
  setStatus: (key: MessageKey | null) => void;
  /** Leaves the busy state, clears the start time, step back to "send". */
  end: () => void;
  addToGallery: (item: GalleryItem) => void;
}

/** The request body, its fields in the order the service documents them. */
export function generationBody(
  kind: CreationKind,
  quality: Quality,
  prompt: string,
  image: string | null,
  rightsConfirmed: boolean,
  extraImages: readonly string[],
): GenerateRequest {
  // Without an image the rights flag and further photos are left out of the body altogether.
  if (!image) return { type: kind, quality, prompt };
  return {
    type: kind,
    quality,
    prompt,
    sourceImage: image,
    rightsConfirmed,
    ...(extraImages.length > 0 ? { extraImages: [...extraImages] } : {}),
  };
}

/**
 * A refusal such as 401 or 500 still resolves, so the caller must check the status; only transport
 * failures and time-outs reject.
 */
async function post(address: string, body: string, bearer: string, ms: number): Promise<Response> {
  return fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body,
    cache: 'no-store',
    signal: timeoutSignal(ms),
  });
}

/** Sends the request and follows its job; every outcome reaches the studio through the hooks. */
export async function submitGeneration(choices: StudioChoices, hooks: GenerationHooks, override?: GenerationOverride): Promise<void> {
  const kind = override?.kind ?? choices.kind;
  const quality = override?.quality ?? choices.quality;
  // An override replaces the form's attached media entirely, and the two lines below likewise set
  // its rights as confirmed and send no further photos.
  const image = override ? override.image : (choices.media?.dataUri ?? null);
  const rightsConfirmed = override ? true : choices.rightsConfirmed;
  const extraImages = !override && extraPhotosAllowed(choices.kind, choices.media) ? choices.extraPhotos.map((photo) => photo.dataUri) : [];
  const prompt = (override?.description ?? choices.description).trim();
  const { t, error, setError } = hooks;

  // A blank description or a second press ends here without any message.
  if (!prompt || hooks.isBusy()) return;
  if (image && !rightsConfirmed) return setError({ text: t('create.needRights') });
  // The word lists are fetched on the first creation rather than with the page.
  const rules = await import('@/studio/screening').catch(() => null);
  if (!rules) return setError({ text: t('errors.conn') });
  // Checked again because another creation may have begun during the import above. No await stands
  // between this check and begin, so two calls cannot both pass.
  if (hooks.isBusy()) return;
  const { celebrityRefusalMessage, findCelebrityMention, resolveRefusalLanguage, screenRequest } = rules;
  const screening = screenRequest(prompt);
  if (!screening.ok) return setError({ text: error(screening.reason) });
  if (findCelebrityMention(prompt)) return setError({ text: celebrityRefusalMessage(resolveRefusalLanguage(hooks.locale)) });
  const address = apiUrl(GENERATE_PATH);
  if (!address) return setError({ text: t('create.appTooOld'), downloadSite: true });

  setError(null);
  hooks.begin(kind);
  hooks.setStatus('create.connecting');
  try {
    // A failed sync counts as no token, which ends in the connection message below rather than in
    // an exception.
    let bearer = hooks.token() || (await hooks.syncAccount().catch(() => undefined))?.token || '';
    if (!bearer) {
      hooks.setStatus(null);
      return setError({ text: t('create.connFail') });
    }
    hooks.setStatus('create.preparing');
    let key = '';
    try {
      const body = JSON.stringify(generationBody(kind, quality, prompt, image, rightsConfirmed, extraImages));
      const ms = image ? WITH_IMAGE_TIMEOUT_MS : TEXT_ONLY_TIMEOUT_MS;
      let response = await post(address, body, bearer, ms);
      // A 401 gets one retry, and only if the sync yields a token. The new token is kept in bearer
      // because the poll below starts with it.
      if (response.status === 401) {
        const fresh = (await hooks.syncAccount().catch(() => undefined))?.token;
        if (fresh) {
          bearer = fresh;
          response = await post(address, body, bearer, ms);
        }
      }
      const answer = await readAnswer(response, t);
      const accepted = jobOf(answer);
      // A successful status without a readable job is treated as a failure too.
      if (!response.ok || !accepted) throw new Error(errorOf(answer) || FAILED_TEXT);

      key = `gen:${accepted.id}`;
      // Taken once, so that each later save of the record keeps the same time and changes only the
      // token.
      const at = Date.now();
      const remember = (job: Job) =>
        savePendingCreation({ key, endpoint: GENERATE_PATH, type: kind, quality, prompt, at, token: trackingToken(job) });
      // Saved before polling starts, so the job can be resumed if the page closes. A job answered
      // as already done leaves no record.
      if (inProgress(accepted)) remember(accepted);

      let job: Job;
      try {
        // If a poll for this key is already running, its promise is shared and the callbacks given
        // here are not used. For a job already done, the poll makes no query and calls onUpdate
        // once.
        job = await runOncePerKey(key, () =>
          pollJob({
            endpoint: GENERATE_PATH,
            job: accepted,
            token: bearer,
            interval: STUDIO_INTERVAL_MS,
            // A rejection needs no catch here: the poll turns it into "no new token" and goes on
            // with the old one.
            resync: async () => (await hooks.syncAccount())?.token,
            // Runs before each wait and once more at the end. Saving again each time keeps the
            // record at the newest tracking token.
            onUpdate: (current) => {
              hooks.setStep(loaderStepFor(current.status, 'poll'));
              hooks.setStatus(null);
              if (inProgress(current)) remember(current);
            },
          }),
        );
      } catch (failure) {
        // A slow network leaves the job to the next visit.
        if (!(failure instanceof SlowNetworkError)) removePendingCreation(key);
        // Rethrown so that the outer catch shows the message, the slow-network one included.
        throw failure;
      }
      removePendingCreation(key);
      // A failed job is a normal result of the poll, so it is turned into an error here. The job's
      // own text comes first, then the one from the submission answer.
      if (job.status === 'failed') throw new Error(job.error || errorOf(answer) || FAILED_TEXT);
      if (!job.url) throw new Error(t('create.noResult'));

      hooks.setStep('finish');
      hooks.addToGallery({
        id: newId(),
        jobId: job.id,
        type: kind,
        quality,
        prompt,
        url: job.url,
        contentType: job.contentType,
        demo: job.demo === true,
        label: job.label || AI_LABEL,
        at: Date.now(),
        ...(isHttps(override?.poster) ? { poster: override.poster } : {}),
      });
      hooks.setStatus(null);
    } catch (failure) {
      hooks.setStatus(null);
      setError({ text: error(transportErrorMessage(failure)) });
      // Not awaited, so the busy state ends without waiting for the sync, and a sync failure does
      // not hide the message already shown.
      void hooks.syncAccount().catch(() => undefined);
    }
  } finally {
    // Also reached by the early return for a missing token, as that return lies inside the try.
    hooks.end();
  }
}

/** An answer body; one that cannot be read stands for the "unexpected answer" message. */
export async function readAnswer(response: Response, t: GenerationHooks['t']): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return { error: t('create.unexpected', { status: response.status }) };
  }
  // Arrays, null and bare values become an empty object, so callers can look up fields without
  // checking the shape.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}


export interface ResumeHooks {
  syncAccount: Sync;
  addToGallery: (item: GalleryItem) => void;
}

/** Fetches the result of a job left pending by an earlier visit; silent whatever happens. */
export async function resumePendingCreation(record: PendingCreation, token: string, hooks: ResumeHooks): Promise<void> {
  // The record comes from storage, so its endpoint is used only if it matches a known one.
  // Otherwise nothing is fetched and the record stays.
  const endpoint = JOB_ENDPOINTS.find((path) => path === record.endpoint);
  if (!endpoint || !apiUrl(endpoint) || typeof record.key !== 'string') return;
  let job: Job;
  try {
    // The starting status "running" makes the poll query at least once, the first time after 3,000
    // ms. The record key serves as the id until an answer brings the job's own.
    job = await runOncePerKey(record.key, () =>
      pollJob({
        endpoint,
        job: { id: record.key, status: 'running', token: record.token },
        token,
        interval: 3_000,
        resync: async () => (await hooks.syncAccount())?.token,
        onUpdate: (current) => {
          // Skips the save while the token is still the stored one, as on the first update.
          if (inProgress(current) && current.token && current.token !== record.token) savePendingCreation({ ...record, token: current.token });
        },
      }),
    );
  } catch (failure) {
    // A refusal ends the job for good, whereas a slow network leaves the record for another visit.
    if (!(failure instanceof SlowNetworkError)) removePendingCreation(record.key);
    return;
  }
  removePendingCreation(record.key);
  // The record is already gone here, so a failed job or one without a result is dropped silently.
  if (job.status !== 'done' || !job.url) return;
  // Stored fields are narrowed to known values: any type other than "video" counts as an image.
  const type = record.type === 'video' ? 'video' : 'image';
  hooks.addToGallery({
    id: newId(),
    jobId: job.id,
    type,
    quality: record.quality === 'quality' ? 'quality' : 'standard',
    prompt: typeof record.prompt === 'string' ? record.prompt : '',
    url: job.url,
    contentType: job.contentType || (type === 'video' ? 'video/mp4' : undefined),
    // The job says whether it was a demo: a demo video is a still image.
    demo: job.demo === true,
    label: record.label || job.label || AI_LABEL,
    ...(record.vertical ? { vertical: true } : {}),
    at: Date.now(),
  });
}
