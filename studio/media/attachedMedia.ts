import type { CreationKind } from '../jobs/job';
import type { MediaKind } from './checkMediaFile';

/** The value of the attach control: what the user chose, ready to send. */
export interface AttachedMedia {
  /** JPEG data URL of the photo, or of the frame taken from the video. */
  dataUri: string;
  kind: MediaKind;
  /** Shown in the control; never sent. */
  name: string;
}

/** Further photos travel only with an attached photo in an image request. */
export function extraPhotosAllowed(kind: CreationKind, media: AttachedMedia | null): boolean {
  return kind === 'image' && media?.kind === 'image';
}
