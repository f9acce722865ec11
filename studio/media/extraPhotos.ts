import type { MessageKey } from '@/i18n';
import { GENERATE_LIMITS } from '@/service/protocol/jobs';
import { newId } from '@/store';
import { checkMediaFile } from './checkMediaFile';
import { prepareExtraPhoto } from './prepare';

/** A photo added beside the main one. */
export interface ExtraPhoto {
  id: string;
  dataUri: string;
}

/** With the main photo, a request carries at most ten. */
export const MAX_EXTRA_PHOTOS = GENERATE_LIMITS.extraImages;

export interface ExtraPhotoIntake {
  /** How many are held right now (read again before each append). */
  held: () => number;
  append: (photo: ExtraPhoto) => void;
  /** Sets the strip's error line; `error` is the error translation (message, fallback key). */
  setError: (text: string | null) => void;
  error: (message: string | null | undefined, fallbackKey?: MessageKey) => string;
  prepare?: (file: File) => Promise<string>;
}

/** Takes picked files one after another; the error line ends with the last error met. */
export async function takeInExtraPhotos(files: readonly File[], intake: ExtraPhotoIntake): Promise<void> {
  const { held, append, setError, error, prepare = prepareExtraPhoto } = intake;
  const taken = files.slice(0, Math.max(0, MAX_EXTRA_PHOTOS - held()));
  setError(null);
  for (const file of taken) {
    const check = checkMediaFile(file.type, file.size, file.name);
    if (!check.ok) {
      setError(error(check.reason));
      continue;
    }
    if (check.kind === 'video') {
      setError(error(null, 'create.photosOnly'));
      continue;
    }
    try {
      const dataUri = await prepare(file);
      if (held() < MAX_EXTRA_PHOTOS) append({ id: newId(), dataUri });
    } catch (failure) {
      setError(error(failure instanceof Error ? failure.message : null, 'create.photoUnreadable'));
    }
  }
}
