/*
 * Tests photo and video preparation from the file to the JPEG data URL, with decoding, encoding
 * and object URLs stubbed. The photo cases steer the stubs through shared variables that are reset
 * before each test; the video cases drive a fake element with fake timers. Success or failure, the
 * photo cases check that the object URL is revoked, as do the failing video cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREPARE_TEXTS } from './jpeg';
import { extractVideoFrame, prepareExtraPhoto, preparePhoto, READ_TEXTS, seekTarget } from './prepare';

// jsdom decodes nothing: images get a stubbed decode, the canvas a stubbed encoder.
let decodeFails = false;
let size = { width: 4000, height: 3000 };
let jpegLength = 1000;

beforeEach(() => {
  decodeFails = false;
  size = { width: 4000, height: 3000 };
  jpegLength = 1000;
  // A fixed address, so the tests can check that this very one is revoked.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // `configurable` lets the next beforeEach define the property again; without it, the second
  // definition would throw.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => (decodeFails ? Promise.reject(new Error('EncodingError')) : Promise.resolve()),
  });
  // The getters read `size` when called, so a case may change it after this setup.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockImplementation(() => size.height);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => {}, drawImage: () => {} } as unknown as CanvasRenderingContext2D);
  // The default of 1000 characters fits every budget on the first try.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => 'data:image/jpeg;base64,'.padEnd(jpegLength, 'A'));
});

// Later tests would otherwise inherit a clock that moves only by hand.
afterEach(() => vi.useRealTimers());

const file = new Blob(['x'], { type: 'image/jpeg' });

describe('photo preparation', () => {
  it.each([
    ['a photo that decodes', () => {}, preparePhoto, null],
    ['a photo that does not decode', () => (decodeFails = true), preparePhoto, READ_TEXTS.photo],
    ['a photo too heavy even compressed', () => (jpegLength = 2_800_001), preparePhoto, PREPARE_TEXTS.tooHeavy],
    ['a further photo over 400,000 characters at every quality', () => (jpegLength = 400_001), prepareExtraPhoto, PREPARE_TEXTS.tooHeavy],
    ['an image without a size', () => (size = { width: 0, height: 0 }), prepareExtraPhoto, READ_TEXTS.photo],
  ])('%s releases its temporary address', async (_case, arrange, prepare, failure) => {
    // Must come before `prepare`, so that the stubs already give this case's result when the work
    // reads them.
    arrange();
    const work = prepare(file);
    if (failure) await expect(work).rejects.toThrow(failure);
    else await expect(work).resolves.toMatch(/^data:image\/jpeg/);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});

describe('video frame', () => {
  it.each([
    [0.6, 0.3],
    [10, 0.5],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0, 0],
  ])('a video of %s s gives its frame at %s s', (duration, target) => {
    // 0.6 s gives its middle, 0.3; for 10 s the middle, 5, is capped at 0.5. NaN, infinity and 0
    // give 0, which means no seek.
    expect(seekTarget(duration)).toBe(target);
  });

  // Builds the one video element that extractVideoFrame will receive. Leaving out `event` means
  // that loading never reports back; leaving out `seeks` means that the seek never completes.
  function fakeVideo(behaviour: { event?: 'loadeddata' | 'error'; duration?: number; width?: number; seeks?: boolean }) {
    // Created before createElement is replaced, so the spy can hand back this same element.
    const video = document.createElement('video');
    const real = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => (tag === 'video' ? video : real(tag)));
    vi.spyOn(video, 'load').mockImplementation(() => {
      // extractVideoFrame calls load() again during cleanup, after removing src; the attribute
      // check keeps that call from scheduling another event.
      if (behaviour.event && video.getAttribute('src')) setTimeout(() => video.dispatchEvent(new Event(behaviour.event!)), 10);
    });
    Object.defineProperty(video, 'duration', { value: behaviour.duration ?? 2 });
    Object.defineProperty(video, 'videoWidth', { value: behaviour.width ?? 180 });
    Object.defineProperty(video, 'videoHeight', { value: 320 });
    let position = 0;
    // Own properties hide the element's built-in ones, so assigning currentTime is recorded and
    // can fire 'seeked' 10 ms later.
    Object.defineProperty(video, 'currentTime', {
      get: () => position,
      set: (value: number) => {
        position = value;
        if (behaviour.seeks) setTimeout(() => video.dispatchEvent(new Event('seeked')), 10);
      },
    });
    return video;
  }

  // The waits follow the fake's delays: an error arrives after 10 ms, while the missing picture
  // size is noticed after 10 ms of loading plus 10 ms of seeking.
  it.each([
    ['no first frame within 15 s', { duration: 2 }, 15_000, READ_TEXTS.video],
    ['a decoding error', { event: 'error' }, 10, READ_TEXTS.videoCodec],
    ['no picture size', { event: 'loadeddata', width: 0, seeks: true }, 20, READ_TEXTS.video],
  ] as const)('fails on %s and releases the address', async (_case, behaviour, wait, message) => {
    vi.useFakeTimers();
    fakeVideo(behaviour);
    const work = extractVideoFrame(new Blob(['x'], { type: 'video/mp4' }));
    // Attached before the clock moves; otherwise the promise would reject with no handler in
    // place.
    const failed = expect(work).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(wait);
    await failed;
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('seeks to the target and, when the seek never completes, takes the frame after 4 s', async () => {
    vi.useFakeTimers();
    const video = fakeVideo({ event: 'loadeddata', duration: 0.6, seeks: false });
    const work = extractVideoFrame(new Blob(['x'], { type: 'video/mp4' }));
    // Loading ends at 10 ms, so the 4 s seek wait runs until 4,010 ms and is still pending here.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(video.currentTime).toBe(0.3);
    let done = false;
    void work.then(() => (done = true));
    // Advancing by zero lets pending promise callbacks run, so `done` would be true by now had the
    // work finished.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // Brings the clock to 4,099 ms, past the end of the seek wait.
    await vi.advanceTimersByTimeAsync(100);
    await expect(work).resolves.toMatch(/^data:image\/jpeg/);
  });
});
