/** Anything the canvas can draw: a decoded image or a video showing a frame. */
export type Picture = CanvasImageSource;

export const PREPARE_TEXTS = {
  noSurface: "Impossible de préparer l'image sur cet appareil.",
  tooHeavy: 'Cette image est trop lourde, même compressée. Essayez une autre photo.',
} as const;

interface Try {
  side: number;
  quality: number;
  budget: number;
}

// Photos sent as the starting image: the first try that fits wins.
export const BUDGET_LADDER: readonly Try[] = [
  { side: 1280, quality: 0.82, budget: 1_000_000 },
  { side: 1024, quality: 0.75, budget: 1_000_000 },
  { side: 896, quality: 0.7, budget: 1_000_000 },
  { side: 768, quality: 0.65, budget: 1_000_000 },
  { side: 768, quality: 0.55, budget: 2_800_000 },
];

// Further photos are held smaller so that ten fit in one request.
export const EXTRA_PHOTO_LADDER: readonly Try[] = [0.82, 0.7, 0.55].map((quality) => ({ side: 768, quality, budget: 400_000 }));

/** Draws the picture on black, no larger than `limit` on its longest side, as a JPEG data URL. */
export function drawToJpeg(picture: Picture, width: number, height: number, limit: number, quality: number): string {
  const scale = Math.min(1, limit / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error(PREPARE_TEXTS.noSurface);
  // Transparent parts of a PNG or WebP come out black rather than undefined.
  context.fillStyle = '#000';
  context.fillRect(0, 0, canvas.width, canvas.height);
  let url = '';
  try {
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    url = canvas.toDataURL('image/jpeg', quality);
  } catch {
    // A canvas tainted by a foreign image cannot be read back.
  }
  // Some browsers fall back to PNG when they cannot encode JPEG.
  if (!url.startsWith('data:image/jpeg')) throw new Error(PREPARE_TEXTS.noSurface);
  return url;
}

/** The first result of the ladder that fits its budget. */
export function encodeWithin(picture: Picture, width: number, height: number, ladder: readonly Try[]): string {
  for (const { side, quality, budget } of ladder) {
    const url = drawToJpeg(picture, width, height, side, quality);
    if (url.length <= budget) return url;
  }
  throw new Error(PREPARE_TEXTS.tooHeavy);
}

export function compressToBudget(picture: Picture, width: number, height: number): string {
  return encodeWithin(picture, width, height, BUDGET_LADDER);
}
