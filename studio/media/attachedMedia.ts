import type { MediaKind } from './checkMediaFile';

/** The value of the attach control: what the user chose, ready to send. */
export interface AttachedMedia {
  /** JPEG data URL of the photo, or of the frame taken from the video. */
  dataUri: string;
  kind: MediaKind;
  /** Shown in the control; never sent. */
  name: string;
}
