/*
 * Checks the texts derived from a gallery item: the label without its AI mark, the caption built
 * from what remains, and the name of the downloaded file. All are pure functions, so each table
 * row is an input beside its expected result.
 */
import { describe, expect, it } from 'vitest';
import { captionFor, creationFileName, downloadFileName, stripAiLabel } from './cardText';
import type { GalleryItem } from './gallery';

const card: GalleryItem = { id: 'i1', type: 'image', quality: 'standard', prompt: 'un phare', url: 'https://media.test/1.png', label: 'Contenu généré par IA', at: 1 };

describe('stripAiLabel and the caption', () => {
  // In the fourth row both marks go with their separators, leaving " · Vidéo", whose leading dot
  // and spaces are then trimmed. In the last row the mark has no separator and is removed by the
  // second pass.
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
  // The video flag wins over the content type, and a missing or unknown type falls back to PNG.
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
    expect(downloadFileName({ ...card, ...fields })).toBe(name);
  });
});
