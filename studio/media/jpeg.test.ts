/*
 * Checks drawing and the quality ladders without a real encoder. A fake canvas records the size,
 * quality and fill at each encoding and returns a data URL of the length the test asks for, so
 * each case controls which try fits and can read back the tries made.
 */
import { describe, expect, it, vi } from 'vitest';
import { compressToBudget, drawToJpeg, encodeWithin, EXTRA_PHOTO_LADDER, PREPARE_TEXTS } from './jpeg';

interface Drawn {
  width: number;
  height: number;
  quality: number;
  fill: string;
}

/** A canvas whose JPEG length is decided by the test from the size and quality asked for. */
function fakeCanvas(length: (drawn: Drawn) => number, options: { context?: boolean; type?: string } = {}) {
  const drawn: Drawn[] = [];
  // Bound before the spy is installed; other tags would otherwise call the spy again without end.
  const real = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'canvas') return real(tag);
    let fill = '';
    const canvas = {
      width: 0,
      height: 0,
      // Null imitates a device that offers no 2D context.
      getContext: () =>
        options.context === false
          ? null
          : {
              set fillStyle(value: string) {
                fill = value;
              },
              fillRect: () => {},
              drawImage: () => {},
            },
      toDataURL: (_type: string, quality: number) => {
        // Size and fill are read at encoding time, after drawToJpeg has set them.
        const entry = { width: canvas.width, height: canvas.height, quality, fill };
        drawn.push(entry);
        const prefix = `data:${options.type ?? 'image/jpeg'};base64,`;
        // The prefix counts towards the length, as it does in the budget check. Math.max keeps a
        // short request from giving repeat a negative count, which would throw.
        return prefix + 'A'.repeat(Math.max(0, length(entry) - prefix.length));
      },
    };
    return canvas as unknown as HTMLCanvasElement;
  });
  return drawn;
}

/**
 * Never really drawn: the fake drawImage ignores it, so an empty object is enough.
 */
const picture = {} as CanvasImageSource;

describe('compressToBudget', () => {
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [640, 480, 640, 480],
    [1, 1, 1, 1],
    [5000, 2, 1280, 1],
  ])('%i × %i is drawn at %i × %i on black when it fits', (width, height, outWidth, outHeight) => {
    const drawn = fakeCanvas(() => 1000);
    expect(compressToBudget(picture, width, height)).toMatch(/^data:image\/jpeg;base64,/);
    // One entry means that the first try was kept. 4000 × 3000 scales by 1280 / 4000 = 0.32 to
    // 1280 × 960; 640 × 480 is not enlarged; for 5000 × 2 the height 0.512 rounds to 1.
    expect(drawn).toEqual([{ width: outWidth, height: outHeight, quality: 0.82, fill: '#000' }]);
  });

  it('walks down the ladder until a result fits, the last try having the larger budget', () => {
    // One character over the 1,000,000 budget for the first four tries, then exactly the 2,800,000
    // allowed at quality 0.55.
    const drawn = fakeCanvas(({ quality }) => (quality > 0.6 ? 1_000_001 : 2_800_000));
    const url = compressToBudget(picture, 4000, 3000);
    expect(url).toHaveLength(2_800_000);
    expect(drawn.map(({ width, quality }) => [width, quality])).toEqual([
      [1280, 0.82],
      [1024, 0.75],
      [896, 0.7],
      [768, 0.65],
      [768, 0.55],
    ]);
  });

  it('fails when even the last try is too long', () => {
    // One character above the largest budget, so every try is rejected.
    fakeCanvas(() => 2_800_001);
    expect(() => compressToBudget(picture, 800, 600)).toThrow(PREPARE_TEXTS.tooHeavy);
  });
});

describe('drawToJpeg', () => {
  it.each([
    ['no drawing surface', { context: false }],
    ['an encoder that falls back to PNG', { type: 'image/png' }],
  ])('fails with the device message on %s', (_case, options) => {
    // Length 100 would fit any budget; what fails is the missing context or the PNG prefix.
    fakeCanvas(() => 100, options);
    expect(() => drawToJpeg(picture, 10, 10, 1280, 0.8)).toThrow(PREPARE_TEXTS.noSurface);
  });
});

describe('further photo ladder', () => {
  it('keeps 768 pixels and lowers the quality until 400,000 characters fit', () => {
    // The first two tries miss by one character and the third fits exactly. The side stays at 768,
    // and 3000 × 768 / 4000 gives the height 576.
    const drawn = fakeCanvas(({ quality }) => (quality === 0.55 ? 400_000 : 400_001));
    expect(encodeWithin(picture, 4000, 3000, EXTRA_PHOTO_LADDER)).toHaveLength(400_000);
    expect(drawn.map(({ width, height, quality }) => [width, height, quality])).toEqual([
      [768, 576, 0.82],
      [768, 576, 0.7],
      [768, 576, 0.55],
    ]);
  });
});
