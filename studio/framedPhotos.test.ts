/*
 * Checks how photos are framed on a canvas and how preparation fails, without any real decoding or
 * drawing. Each test first installs a fake platform, then runs the real preparation code, which
 * decodes, sizes a canvas, draws and encodes. The fake logs the drawing calls and the canvases
 * made, and the tests compare those logs with placements worked out by hand. The spies must be in
 * place before the preparation starts and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReadBackRefusal, prepareScenePhoto, prepareTalkingPhoto, UNREADABLE_PICTURE } from './framedPhotos';

/**
 * One drawing call, with the filter and fill in force at that moment, so that the order of state
 * changes and draws can be checked.
 */
interface Call {
  op: string;
  args: unknown[];
  filter: string;
  fill: string;
}

/** Pictures decode to the size the test gives; the canvas records every drawing call. */
function fakePlatform(size: { width: number; height: number } | 'broken', canvas: { context?: boolean; type?: string; toss?: string } = {}) {
  // jsdom decodes nothing; the platform's decode is played here.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve();
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    if (size === 'broken') return Promise.reject(new Error('decode'));
    // An own property hides the read-only getter of the prototype; the placements are computed
    // from these two sizes.
    Object.defineProperty(this, 'naturalWidth', { value: size.width });
    Object.defineProperty(this, 'naturalHeight', { value: size.height });
    return Promise.resolve();
  });
  const calls: Call[] = [];
  const made: { width: number; height: number; quality?: number; crossOrigin?: string }[] = [];
  // Taken before the spy replaces the method; otherwise creating any other element would call the
  // spy again without end.
  const real = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'canvas') return real(tag);
    const state = { filter: 'none', fill: '' };
    // Copies the filter and fill as they are when the call happens; a later change leaves earlier
    // records untouched.
    const record = (op: string) => (...args: unknown[]) => calls.push({ op, args, filter: state.filter, fill: state.fill });
    const surface = { width: 0, height: 0, quality: undefined as number | undefined };
    // The same object is filled in later by the size setters, `drawImage` and `toDataURL`, so
    // `made` shows the final state of each canvas.
    made.push(surface);
    return {
      set width(value: number) {
        surface.width = value;
      },
      set height(value: number) {
        surface.height = value;
      },
      getContext: () =>
        canvas.context === false
          ? null
          : {
              set filter(value: string) {
                state.filter = value;
              },
              set fillStyle(value: string) {
                state.fill = value;
              },
              fillRect: record('fillRect'),
              drawImage: (image: HTMLImageElement, ...rest: unknown[]) => {
                // The image itself is left out of the recorded arguments, which leaves four plain
                // numbers to compare; its cross-origin mode goes on the newest canvas instead.
                made[made.length - 1].crossOrigin = image.crossOrigin ?? undefined;
                record('drawImage')(...rest);
              },
            },
      toDataURL: (_type: string, quality: number) => {
        if (canvas.toss) throw new DOMException('tainted', canvas.toss);
        surface.quality = quality;
        return `data:${canvas.type ?? 'image/jpeg'};base64,AAAA`;
      },
    } as unknown as HTMLCanvasElement;
  });
  return { calls, made };
}

afterEach(() => vi.restoreAllMocks());

describe('prepareScenePhoto', () => {
  // For 1600 × 800 the scales are 0.48 and 0.96. The larger gives a 1536 × 768 background starting
  // at (768 − 1536) / 2 = −384, the smaller a 768 × 384 foreground starting at (768 − 384) / 2 =
  // 192.
  it.each([
    // wide: the blur covers the height, the photo fits the width
    [1600, 800, [-384, 0, 1536, 768], [0, 192, 768, 384]],
    // tall
    [600, 1200, [0, -384, 768, 1536], [192, 0, 384, 768]],
    // square: both draws fill the square
    [300, 300, [0, 0, 768, 768], [0, 0, 768, 768]],
  ])('%i × %i: blurred cover, then the whole photo centred', async (width, height, background, foreground) => {
    const { calls, made } = fakePlatform({ width, height });
    await expect(prepareScenePhoto('blob:photo')).resolves.toMatch(/^data:image\/jpeg/);
    expect(made).toEqual([{ width: 768, height: 768, quality: 0.88, crossOrigin: 'anonymous' }]);
    expect(calls).toEqual([
      { op: 'drawImage', args: background, filter: 'blur(24px) brightness(0.6)', fill: '' },
      { op: 'drawImage', args: foreground, filter: 'none', fill: '' },
    ]);
  });
});

describe('prepareTalkingPhoto', () => {
  // For 2000 × 1000 the larger scale is 1.28, giving 2560 × 1280 and a left edge of (720 − 2560) /
  // 2 = −920.
  it.each([
    // wide: covers the height, centred sideways, nothing to cut vertically
    [2000, 1000, [-920, 0, 2560, 1280]],
    // tall: covers the width; of the 1000 pixels that overflow, 350 are cut at the top
    [360, 1140, [0, -350, 720, 2280]],
    // square
    [1000, 1000, [-280, 0, 1280, 1280]],
  ])('%i × %i is drawn at %j over the dark fill', async (width, height, at) => {
    const { calls, made } = fakePlatform({ width, height });
    await prepareTalkingPhoto('https://media.example/a.png');
    expect(made).toEqual([{ width: 720, height: 1280, quality: 0.9, crossOrigin: 'anonymous' }]);
    expect(calls.map(({ op, args, fill }) => [op, args, fill])).toEqual([
      ['fillRect', [0, 0, 720, 1280], '#0b0f17'],
      ['drawImage', at, '#0b0f17'],
    ]);
    const [x, y, w, h] = at;
    // Holds for the tall row alone: 350 / (2280 − 1280) = 0.35. The other rows are exactly 1280
    // high, and the division would be by zero.
    if (h > 1280) expect(-y / (h - 1280)).toBeCloseTo(0.35);
    expect(x + w / 2).toBe(360);
  });
});

describe('preparation failures', () => {
  const noSurface = "Impossible de préparer l'image sur cet appareil.";
  // The set-ups are functions so that the spies are installed inside each test; installed while
  // the table is built, they would be gone after the first `afterEach`.
  it.each([
    ['a picture that does not load', () => fakePlatform('broken'), UNREADABLE_PICTURE],
    ['no drawing context', () => fakePlatform({ width: 10, height: 10 }, { context: false }), noSurface],
    ['a PNG instead of a JPEG', () => fakePlatform({ width: 10, height: 10 }, { type: 'image/png' }), noSurface],
  ])('%s', async (_, setUp, message) => {
    setUp();
    await expect(prepareScenePhoto('x')).rejects.toThrow(message);
    await expect(prepareTalkingPhoto('x')).rejects.toThrow(message);
  });

  it('lets a read-back refusal through so that the studio can word it', async () => {
    fakePlatform({ width: 10, height: 10 }, { toss: 'SecurityError' });
    // Turns the rejection into a value, so that the error itself can be handed to the check.
    const failure = await prepareTalkingPhoto('https://elsewhere.example/a.jpg').catch((error: unknown) => error);
    expect(isReadBackRefusal(failure)).toBe(true);
    expect(isReadBackRefusal(new Error(noSurface))).toBe(false);
  });
});
