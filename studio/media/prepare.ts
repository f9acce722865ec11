import { compressToBudget, encodeWithin, EXTRA_PHOTO_LADDER } from './jpeg';

export const READ_TEXTS = {
  photo: "Cette photo n'a pas pu être lue.",
  createdImage: "Cette image n'a pas pu être lue. Téléchargez-la puis importez-la.",
  video: "Cette vidéo n'a pas pu être lue.",
  videoCodec: "Cette vidéo n'a pas pu être lue (MP4 H.264 conseillé).",
} as const;

export const FIRST_FRAME_LIMIT_MS = 15_000;
export const SEEK_WAIT_MS = 4_000;
const SEEK_TARGET_S = 0.5;

/** Runs `work` with a temporary local address for the file, released whatever happens. */
export async function withObjectUrl<T>(file: Blob, work: (url: string) => Promise<T>): Promise<T> {
  const url = URL.createObjectURL(file);
  try {
    return await work(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Decodes a picture; any failure, a refused cross-origin read included, fails with `failure`. */
export async function decodeImage(src: string, failure: string, crossOrigin = false): Promise<HTMLImageElement> {
  const image = new Image();
  if (crossOrigin) image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = src;
  try {
    await image.decode();
  } catch {
    throw new Error(failure);
  }
  if (!image.naturalWidth || !image.naturalHeight) throw new Error(failure);
  return image;
}

/** The main attached photo, as a JPEG data URL within the ladder's budgets. */
export function preparePhoto(file: Blob): Promise<string> {
  return withObjectUrl(file, async (url) => {
    const image = await decodeImage(url, READ_TEXTS.photo);
    return compressToBudget(image, image.naturalWidth, image.naturalHeight);
  });
}

/** A further photo: 768 pixels at most and 400,000 characters. */
export function prepareExtraPhoto(file: Blob): Promise<string> {
  return withObjectUrl(file, async (url) => {
    const image = await decodeImage(url, READ_TEXTS.photo);
    return encodeWithin(image, image.naturalWidth, image.naturalHeight, EXTRA_PHOTO_LADDER);
  });
}

/** A created image turned back into a starting image; its host must allow anonymous reading. */
export async function prepareImageFromUrl(address: string): Promise<string> {
  const image = await decodeImage(address, READ_TEXTS.createdImage, true);
  return compressToBudget(image, image.naturalWidth, image.naturalHeight);
}

/** Resolves on the first of the events, rejects with `timeoutText` after `ms` (none when null). */
function nextEvent(target: EventTarget, events: Record<string, () => Error | null>, ms: number, timeoutText: string | null): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const handlers = Object.entries(events).map(([name, outcome]) => {
      const handler = () => {
        done();
        const failure = outcome();
        if (failure) reject(failure);
        else resolve();
      };
      target.addEventListener(name, handler);
      return [name, handler] as const;
    });
    const timer = setTimeout(() => {
      done();
      if (timeoutText) reject(new Error(timeoutText));
      else resolve();
    }, ms);
    function done() {
      clearTimeout(timer);
      for (const [name, handler] of handlers) target.removeEventListener(name, handler);
    }
  });
}

/** Where to take the frame: half a second in, or the middle of a shorter video, or the start. */
export function seekTarget(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? Math.min(SEEK_TARGET_S, duration / 2) : 0;
}

/** One frame of a video file as a JPEG data URL; the video itself goes nowhere. */
export function extractVideoFrame(file: Blob): Promise<string> {
  return withObjectUrl(file, async (url) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      const codecError = () => new Error(READ_TEXTS.videoCodec);
      const loaded = nextEvent(video, { loadeddata: () => null, error: codecError }, FIRST_FRAME_LIMIT_MS, READ_TEXTS.video);
      video.src = url;
      video.load();
      await loaded;
      const target = seekTarget(video.duration);
      if (target > 0) {
        // A seek that never completes is no failure: the current frame serves.
        const seeked = nextEvent(video, { seeked: () => null }, SEEK_WAIT_MS, null);
        video.currentTime = target;
        await seeked;
      }
      if (!video.videoWidth || !video.videoHeight) throw new Error(READ_TEXTS.video);
      return compressToBudget(video, video.videoWidth, video.videoHeight);
    } finally {
      // Let the decoder go before the address is released.
      video.removeAttribute('src');
      video.load();
    }
  });
}
