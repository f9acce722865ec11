import { decodeImage, PREPARE_TEXTS } from './media';

export const UNREADABLE_PICTURE = "Cette image n'a pas pu être lue. Essayez une autre photo.";

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

function placed(w: number, h: number, scale: number, x: number, y: number): Placement {
  return { x, y, width: w * scale, height: h * scale };
}

export const SCENE_SIDE = 768;

/** The whole picture centred in the square, over a blurred enlargement of itself. */
export function scenePlacements(w: number, h: number): { background: Placement; foreground: Placement } {
  const cover = Math.max(SCENE_SIDE / w, SCENE_SIDE / h);
  const fit = Math.min(SCENE_SIDE / w, SCENE_SIDE / h);
  return {
    background: placed(w, h, cover, (SCENE_SIDE - w * cover) / 2, (SCENE_SIDE - h * cover) / 2),
    foreground: placed(w, h, fit, (SCENE_SIDE - w * fit) / 2, (SCENE_SIDE - h * fit) / 2),
  };
}

export const PORTRAIT = { width: 720, height: 1280 } as const;

/** Covers the portrait; of what overflows vertically 35 % is cut at the top, so a face stays in view. */
export function portraitPlacement(w: number, h: number): Placement {
  const scale = Math.max(PORTRAIT.width / w, PORTRAIT.height / h);
  return placed(w, h, scale, (PORTRAIT.width - w * scale) / 2, Math.min(0, (PORTRAIT.height - h * scale) * 0.35));
}

/**
 * Draws on a fresh canvas and encodes it. A picture that may not be read back
 * makes the encoder throw a SecurityError, which is let through for the caller to word.
 */
async function drawFramed(
  src: string,
  width: number,
  height: number,
  quality: number,
  draw: (context: CanvasRenderingContext2D, image: HTMLImageElement) => void,
): Promise<string> {
  const image = await decodeImage(src, UNREADABLE_PICTURE, true);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(PREPARE_TEXTS.noSurface);
  draw(context, image);
  const url = canvas.toDataURL('image/jpeg', quality);
  if (!url.startsWith('data:image/jpeg')) throw new Error(PREPARE_TEXTS.noSurface);
  return url;
}

function drawAt(context: CanvasRenderingContext2D, image: HTMLImageElement, { x, y, width, height }: Placement): void {
  context.drawImage(image, x, y, width, height);
}

/** A character photo as a 768-pixel square JPEG data URL. */
export function prepareScenePhoto(src: string): Promise<string> {
  return drawFramed(src, SCENE_SIDE, SCENE_SIDE, 0.88, (context, image) => {
    const { background, foreground } = scenePlacements(image.naturalWidth, image.naturalHeight);
    context.filter = 'blur(24px) brightness(0.6)';
    drawAt(context, image, background);
    context.filter = 'none';
    drawAt(context, image, foreground);
  });
}

/** A portrait photo as a 720 × 1280 JPEG data URL on the page's dark colour. */
export function prepareTalkingPhoto(src: string): Promise<string> {
  return drawFramed(src, PORTRAIT.width, PORTRAIT.height, 0.9, (context, image) => {
    context.fillStyle = '#0b0f17';
    context.fillRect(0, 0, PORTRAIT.width, PORTRAIT.height);
    drawAt(context, image, portraitPlacement(image.naturalWidth, image.naturalHeight));
  });
}

/** True when the platform refused to let a foreign picture be read back. */
export function isReadBackRefusal(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'SecurityError';
}
