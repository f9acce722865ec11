/*
 * Exercises takeInExtraPhotos with a plain array as the store and a list that records each
 * error-line update. The cases cover the limit, one-at-a-time preparation, the order of errors,
 * and photos that arrive during a preparation.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeInExtraPhotos, type ExtraPhoto } from './extraPhotos';

const photo = (name: string, type = 'image/jpeg', size = 10) => new File([new Uint8Array(size)], name, { type });

/**
 * `run` appends to the caller's own `held` array, so a test can inspect it or change it midway.
 */
function intake(held: ExtraPhoto[], prepare: (file: File) => Promise<string>) {
  const errors: (string | null)[] = [];
  const run = (files: File[]) =>
    takeInExtraPhotos(files, {
      // Reads the length at each call, so additions made during a preparation are counted.
      held: () => held.length,
      append: (extra) => held.push(extra),
      setError: (text) => errors.push(text),
      // Stands in for translation: a non-empty message passes through, while null or '' shows the
      // fallback as 'key:…'.
      error: (message, fallback) => message || `key:${fallback}`,
      prepare,
    });
  return { run, errors };
}

describe('takeInExtraPhotos', () => {
  it('takes only what fits beside those held, in order, one after another; a video among them is refused', async () => {
    const held: ExtraPhoto[] = [1, 2, 3].map((n) => ({ id: `h${n}`, dataUri: 'd' }));
    let running = 0;
    const prepare = vi.fn(async (file: File) => {
      running += 1;
      // Would see 2 if a second file were started before the first had finished.
      expect(running).toBe(1);
      await Promise.resolve();
      running -= 1;
      return `data:image/jpeg;base64,${file.name}`;
    });
    const { run, errors } = intake(held, prepare);
    // With three held and room for nine, six of the twelve are taken: indexes 0 to 5. Index 2 is a
    // video, so five are prepared; it uses up a place and no later file replaces it.
    const files = Array.from({ length: 12 }, (_, index) => (index === 2 ? photo('clip.mp4', 'video/mp4') : photo(`p${index}.jpg`)));
    await run(files);
    expect(prepare.mock.calls.map(([file]) => file.name)).toEqual(['p0.jpg', 'p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']);
    expect(held.slice(3).map((extra) => extra.dataUri)).toEqual(['p0.jpg', 'p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg'].map((name) => `data:image/jpeg;base64,${name}`));
    // The leading null is the clearing of the error line at the start of a run.
    expect(errors).toEqual([null, 'key:create.photosOnly']);
  });

  it('keeps the last error met: a refusal, a failure with its message, a failure without one', async () => {
    const prepare = vi.fn(async (file: File) => {
      if (file.name === 'bad.jpg') throw new Error("Cette photo n'a pas pu être lue.");
      if (file.name === 'odd.jpg') throw new Error('');
      return 'data:image/jpeg;base64,AA';
    });
    const { run, errors } = intake([], prepare);
    // The first two are refused before preparation, the next two fail in it, and the last succeeds
    // without clearing the error.
    await run([photo('a.heic', 'image/heic'), photo('big.jpg', 'image/jpeg', 15 * 1024 * 1024 + 1), photo('bad.jpg'), photo('odd.jpg'), photo('ok.png', 'image/png')]);
    expect(errors).toEqual([
      null,
      'Format non pris en charge. Formats acceptés : JPEG, PNG, WebP et MP4.',
      'Photo trop lourde (15 Mo maximum).',
      "Cette photo n'a pas pu être lue.",
      'key:create.photoUnreadable',
    ]);
  });

  it('does not append beyond nine when photos were added while one was being prepared', async () => {
    const held: ExtraPhoto[] = Array.from({ length: 8 }, (_, n) => ({ id: `h${n}`, dataUri: 'd' }));
    const { run } = intake(held, async () => {
      // Fills the ninth place while 'late.jpg' is in preparation, so the second count must drop
      // the finished photo.
      held.push({ id: 'meanwhile', dataUri: 'd' });
      return 'data:image/jpeg;base64,AA';
    });
    await run([photo('late.jpg')]);
    expect(held).toHaveLength(9);
    expect(held.at(-1)?.id).toBe('meanwhile');
  });
});
