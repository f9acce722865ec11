/*
 * Checks that the stored gallery survives bad data and keeps its rules on duplicates, order and
 * size. One test passes raw values straight to the reader; the other files items one by one
 * through local storage and reads the result back. Storage is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addToStoredGallery, galleryFrom, type GalleryItem } from './gallery';

/**
 * The number makes the id, job and address distinct; `fields` is spread last and so overrides
 * them.
 */
const item = (n: number, fields: Partial<GalleryItem> = {}): GalleryItem => ({
  id: `i${n}`,
  jobId: `j${n}`,
  type: 'image',
  quality: 'standard',
  prompt: 'un phare',
  url: `https://media.test/${n}.png`,
  label: 'Contenu généré par IA',
  at: n,
  ...fields,
});

afterEach(() => localStorage.clear());

describe('stored gallery', () => {
  it.each([
    ['not a list', { a: 1 }, []],
    ['entries without an address, id or type', [{ id: 'x', type: 'image' }, { url: 'https://a', type: 'image' }, { id: 'y', url: 'https://b', type: 'gif' }, 3], []],
  ])('reads %s as empty', (_case, value, expected) => {
    expect(galleryFrom(value)).toEqual(expected);
  });

  it('drops duplicate addresses and non-https posters, fills missing texts, keeps 24', () => {
    // 32 entries: the second repeats the first one's address, which leaves 31 distinct ones to cut
    // to 24.
    const stored = [
      { ...item(1), poster: 'http://media.test/p.png', label: undefined },
      item(1, { id: 'copy' }),
      ...Array.from({ length: 30 }, (_, index) => item(index + 2, { poster: 'HTTPS://media.test/p.png' })),
    ];
    const gallery = galleryFrom(stored);
    expect(gallery).toHaveLength(24);
    expect(gallery[0]).toEqual({ ...item(1), label: 'Contenu généré par IA' });
    expect(gallery[1].poster).toBe('HTTPS://media.test/p.png');
  });

  it('files from the stored list, so that results arriving together all land, never twice, 24 at most', () => {
    localStorage.setItem('qvl:creer-galerie', 'not json');
    addToStoredGallery('creer-galerie', item(1));
    // Another result filed meanwhile by someone else holding an older copy.
    addToStoredGallery('creer-galerie', item(2));
    // Same address under another id: the list keeps the first item and its place.
    addToStoredGallery('creer-galerie', item(1, { id: 'again' }));
    const read = () => JSON.parse(localStorage.getItem('qvl:creer-galerie') ?? '[]') as GalleryItem[];
    expect(read().map((entry) => entry.id)).toEqual(['i2', 'i1']);
    // With 1 and 2 already filed, these 23 make 25, so the oldest, i1, drops off the end.
    for (let n = 3; n <= 25; n += 1) addToStoredGallery('creer-galerie', item(n));
    expect(read()).toHaveLength(24);
    expect(read().map((entry) => entry.id)).not.toContain('i1');
    expect(localStorage.getItem('qvl:lumerin-galerie')).toBeNull();
  });
});
