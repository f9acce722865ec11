import { afterEach, describe, expect, it } from 'vitest';
import { addToStoredGallery, captionFor, creationFileName, downloadFileName, galleryFrom, stripAiLabel, type GalleryItem } from './gallery';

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

describe('stripAiLabel and the caption', () => {
  it.each([
    ['Vidéo parlante · Contenu généré par IA', 'Vidéo parlante', { key: 'create.tab.talking' }],
    ['Scène animée · Contenu généré par IA', 'Scène animée', { key: 'create.tab.scene' }],
    ['Contenu généré par IA', '', { text: '' }],
    [' · Vidéo · Contenu généré par IA · Contenu généré par IA', 'Vidéo', { key: 'create.tab.video' }],
    ['VIDEO qualité', 'VIDEO qualité', { key: 'create.tab.video' }],
    ['Une image · Contenu généré par IA', 'Une image', { key: 'create.tab.image' }],
    ['Portrait Contenu généré par IA', 'Portrait', { text: 'Portrait' }],
  ])('%s', (label, stripped, caption) => {
    expect(stripAiLabel(label)).toBe(stripped);
    expect(captionFor(label)).toEqual(caption);
  });
});

describe('file names', () => {
  it.each([
    [true, 'image/png', 'creation-ia.mp4'],
    [false, 'image/svg+xml', 'creation-ia.svg'],
    [false, 'image/jpeg', 'creation-ia.jpg'],
    [false, 'image/webp', 'creation-ia.webp'],
    [false, undefined, 'creation-ia.png'],
    [false, 'application/octet-stream', 'creation-ia.png'],
  ])('creationFileName(%s, %s) is %s', (video, type, name) => {
    expect(creationFileName(video, type)).toBe(name);
  });

  it.each([
    [{ type: 'video', vertical: true, contentType: 'video/mp4' }, 'video-parlante.mp4'],
    [{ type: 'video', contentType: 'video/mp4' }, 'creation.mp4'],
    // A demo video job gives a still image: it is saved as one.
    [{ type: 'video', demo: true, contentType: 'image/svg+xml' }, 'creation-ia.svg'],
    [{ type: 'image', contentType: 'image/jpeg' }, 'creation-ia.jpg'],
  ] as const)('a card %o downloads as %s', (fields, name) => {
    expect(downloadFileName(item(1, fields))).toBe(name);
  });
});

describe('stored gallery', () => {
  it.each([
    ['not a list', { a: 1 }, []],
    ['entries without an address, id or type', [{ id: 'x', type: 'image' }, { url: 'https://a', type: 'image' }, { id: 'y', url: 'https://b', type: 'gif' }, 3], []],
  ])('reads %s as empty', (_case, value, expected) => {
    expect(galleryFrom(value)).toEqual(expected);
  });

  it('drops duplicate addresses and non-https posters, fills missing texts, keeps 24', () => {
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
    addToStoredGallery('creer-galerie', item(1, { id: 'again' }));
    const read = () => JSON.parse(localStorage.getItem('qvl:creer-galerie') ?? '[]') as GalleryItem[];
    expect(read().map((entry) => entry.id)).toEqual(['i2', 'i1']);
    for (let n = 3; n <= 25; n += 1) addToStoredGallery('creer-galerie', item(n));
    expect(read()).toHaveLength(24);
    expect(read().map((entry) => entry.id)).not.toContain('i1');
    expect(localStorage.getItem('qvl:lumerin-galerie')).toBeNull();
  });
});
