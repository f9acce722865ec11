import type { AccountState } from '../service';

/** A created image the scene and talking studios may start from. */
export interface GalleryImage {
  id: string;
  url: string;
  prompt: string;
}

/** What the creation studio gives both sub-studios. */
export interface SubStudioProps {
  /** Bearer token; empty until the device session knows it. */
  token: string;
  syncAccount: AccountState['syncAccount'];
  /** Gallery items of type "image", not demo, whose address begins with "https:". */
  galleryImages: GalleryImage[];
  /** Sets the studio's sub-studio busy flag. */
  onBusyChange: (busy: boolean) => void;
}

export interface SceneResult {
  jobId: string;
  url: string;
  prompt: string;
  poster?: string;
}

export interface TalkingResult {
  jobId: string;
  url: string;
  script: string;
  note?: string;
  poster?: string;
}

/** A photo handed from the gallery; a new key makes the talking studio take it again. */
export interface TalkingHandOver {
  url: string;
  prompt: string;
  key: number;
}

export interface SceneStudioProps extends SubStudioProps {
  onDone: (result: SceneResult) => void;
}

export interface TalkingStudioProps extends SubStudioProps {
  handOver: TalkingHandOver | null;
  onDone: (result: TalkingResult) => void;
}
