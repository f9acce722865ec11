import { SERVICE_ERRORS, type CreationQuality } from '../service/protocol';

/** An OpenAI-compatible images endpoint (`/images/generations`, `/images/edits`). */
export interface ImageProviderSettings {
  baseUrl: string;
  model: string;
  /** Model of the calls that start from photos. */
  editModel: string;
  apiKey: string;
  timeoutMs: number;
  /** Provider calls at once; further jobs wait their turn. */
  concurrency: number;
  /** Jobs that may wait for a turn; beyond, submissions are refused. */
  queueLimit: number;
  /** `quality` sent for a "quality" request; empty sends none. */
  highQuality: string;
  /** `response_format` sent with every call; empty for providers that always answer base64 and refuse the field. */
  responseFormat: string;
}

export function imageProviderReady(settings: ImageProviderSettings): boolean {
  return Boolean(settings.baseUrl && settings.model);
}

export interface ImageAsk {
  prompt: string;
  quality: CreationQuality;
  /** JPEG data URLs: the starting photo first, then the further ones. */
  photos: string[];
}

/** Larger answers are dropped unread: a 1024-pixel image in base64 is far smaller. */
export const PROVIDER_BODY_BYTES = 20 * 1024 * 1024;
// The app shows every result in a square.
const SIZE = '1024x1024';
const REASON_CHARS = 200;
// What providers call a refusal for the content of the request.
const CONTENT_REFUSALS = new Set(['content_policy_violation', 'moderation_blocked', 'content_filter']);

/** A call that gave no image: `message` is what the job shows, `reason` what the log says. */
export class ImageFailure extends Error {
  constructor(
    message: string,
    readonly reason: string,
  ) {
    super(message);
    this.name = 'ImageFailure';
  }
}

const unavailable = (reason: string) => new ImageFailure(SERVICE_ERRORS.generationDown, reason);

function jpegBlob(dataUrl: string): Blob {
  return new Blob([Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')], { type: 'image/jpeg' });
}

function requestOf(settings: ImageProviderSettings, ask: ImageAsk): { url: string; body: string | FormData; json: boolean } {
  const fields: Record<string, string | number> = {
    model: ask.photos.length ? settings.editModel : settings.model,
    prompt: ask.prompt,
    n: 1,
    size: SIZE,
  };
  if (ask.quality === 'quality' && settings.highQuality) fields.quality = settings.highQuality;
  if (settings.responseFormat) fields.response_format = settings.responseFormat;
  if (!ask.photos.length) {
    return { url: `${settings.baseUrl}/images/generations`, body: JSON.stringify(fields), json: true };
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  // Several images go as an array field, one as the plain field older servers expect.
  const field = ask.photos.length > 1 ? 'image[]' : 'image';
  ask.photos.forEach((photo, index) => form.append(field, jpegBlob(photo), `photo-${index + 1}.jpg`));
  return { url: `${settings.baseUrl}/images/edits`, body: form, json: false };
}

/** The body as bytes, given up as soon as it passes `maxBytes`. */
async function readBounded(response: Response, maxBytes: number): Promise<Buffer> {
  if (Number(response.headers.get('content-length')) > maxBytes || !response.body) {
    await response.body?.cancel();
    throw unavailable(response.body ? 'answer over the size limit' : 'empty answer');
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks);
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw unavailable('answer over the size limit');
    }
    chunks.push(value);
  }
}

/** The provider's own short reason for a refusal, without the key or anything of the request in it. */
export function refusalReason(message: unknown, secrets: string[]): string {
  if (typeof message !== 'string') return SERVICE_ERRORS.failed;
  let text = message.replace(/data:[^\s"']+/g, '');
  for (const secret of secrets.filter(Boolean)) text = text.split(secret).join('');
  text = text.replace(/\s+/g, ' ').trim();
  if (!text) return SERVICE_ERRORS.failed;
  const characters = [...text];
  return characters.length > REASON_CHARS ? `${characters.slice(0, REASON_CHARS - 1).join('')}…` : text;
}

type ProviderAnswer = { data?: { b64_json?: unknown }[]; error?: { code?: unknown; message?: unknown } };

/** Asks the provider for one image and gives its bytes, as the provider encoded them. */
export async function requestImage(settings: ImageProviderSettings, ask: ImageAsk, stop?: AbortSignal): Promise<Buffer> {
  const { url, body, json } = requestOf(settings, ask);
  const headers: Record<string, string> = {};
  if (json) headers['Content-Type'] = 'application/json';
  if (settings.apiKey) headers.Authorization = `Bearer ${settings.apiKey}`;
  const timeout = AbortSignal.timeout(settings.timeoutMs);
  let raw: Buffer;
  let status: number;
  try {
    // No redirects: the key goes to the configured address and nowhere else.
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body,
      redirect: 'error',
      signal: stop ? AbortSignal.any([timeout, stop]) : timeout,
    });
    status = response.status;
    raw = await readBounded(response, PROVIDER_BODY_BYTES);
  } catch (error) {
    if (error instanceof ImageFailure) throw error;
    throw unavailable(timeout.aborted ? 'no answer in time' : 'provider unreachable');
  }
  let answer: ProviderAnswer;
  try {
    answer = JSON.parse(raw.toString('utf8')) as ProviderAnswer;
  } catch {
    throw unavailable(`answer ${status} is not JSON`);
  }
  if (status < 200 || status >= 300) {
    const code = answer?.error?.code;
    if (status < 500 && typeof code === 'string' && CONTENT_REFUSALS.has(code)) {
      throw new ImageFailure(refusalReason(answer.error?.message, [settings.apiKey, ask.prompt]), `refused: ${code}`);
    }
    throw unavailable(`provider answered ${status}`);
  }
  const encoded = answer?.data?.[0]?.b64_json;
  if (typeof encoded !== 'string' || !encoded) throw unavailable('answer without an image');
  return Buffer.from(encoded, 'base64');
}
