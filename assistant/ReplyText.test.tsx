/*
 * Checks what a reply looks like once rendered, and how long texts are cut before that. The first
 * group renders ReplyText into a DOM and reads back tags and textContent, so it covers the block
 * splitting, the bold runs and the break points together. The second group calls textParts and
 * shownText directly. Sizes are written in terms of RUN_PIECE and SHOWN_CHARS, so the cases follow
 * those limits when they change.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RUN_PIECE, SHOWN_CHARS, shownText, textParts } from './replyBlocks';
import { ReplyText } from './ReplyText';

afterEach(cleanup);

const view = (text: string) => render(<ReplyText text={text} />).container;
const bullets = (root: HTMLElement) => [...root.querySelectorAll('li')].map((li) => li.textContent);

describe('ReplyText', () => {
  it.each([
    ['numbered items', '1. Un\n2. Deux', ['Un', 'Deux']],
    ['dashes, stars, dots and brackets', '- a\n* b\n• c\n3) d', ['a', 'b', 'c', 'd']],
    ['blank lines inside the block', '- a\n   \n- b', ['a', 'b']],
    ['indented markers', '  - a\n  - b', ['a', 'b']],
  ])('shows %s as bullets', (_case, text, items) => {
    const root = view(text);
    expect(root.querySelectorAll('ul')).toHaveLength(1);
    expect(bullets(root)).toEqual(items);
  });

  // One line that is no item turns the whole block into a paragraph. Line breaks become br
  // elements, which add nothing to textContent, hence one br fewer than lines and a text compared
  // without its newlines.
  it.each([
    ['a heading line before the items', 'Étapes :\n- un\n- deux', 3],
    ['a single item', '- seul', 1],
    ['a marker without a space', '-a\n-b', 2],
  ])('keeps %s as a paragraph', (_case, text, lines) => {
    const root = view(text);
    expect(root.querySelector('ul')).toBeNull();
    const paragraph = root.querySelector('p')!;
    expect(paragraph.querySelectorAll('br')).toHaveLength(lines - 1);
    expect(paragraph.textContent).toBe(text.replace(/\n/g, ''));
  });

  it('splits blocks at two or more line breaks and keeps spaces', () => {
    const root = view('Premier  bloc\n\n\n- a\n- b\n\nFin');
    const blocks = [...root.firstElementChild!.children].map((el) => el.tagName);
    expect(blocks).toEqual(['P', 'UL', 'P']);
    expect(root.querySelector('p')!.textContent).toBe('Premier  bloc');
  });

  // Markers with nothing between them, or without a partner, stay visible as typed. The last case
  // reads "listenormal" because textContent joins two li elements with no separator.
  it.each([
    ['**Important** : lire', ['Important'], '**Important** : lire'.replace(/\*\*/g, '')],
    ['****', [], '****'],
    ['deux ** seuls', [], 'deux ** seuls'],
    ['**a** et **b**', ['a', 'b'], 'a et b'],
    ['- **gras** en liste\n- normal', ['gras'], 'gras en listenormal'],
  ])('bold in %j', (text, bold, shown) => {
    const root = view(text);
    expect([...root.querySelectorAll('strong')].map((el) => el.textContent)).toEqual(bold);
    expect(root.textContent).toBe(shown);
  });

  it('never turns the text into markup', () => {
    const text = '<img src=x onerror=alert(1)> **<b>gras</b>**';
    const root = view(text);
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror=alert(1)> <b>gras</b>');
    expect(root.querySelector('strong')!.textContent).toBe('<b>gras</b>');
  });

  // Each run is cut into three pieces, two full ones and one of 50, so it needs two break points:
  // four in all, two of them inside the strong element.
  it('puts break points inside an overlong run, in bold too, and reads the same characters', () => {
    const run = 'ب'.repeat(2 * RUN_PIECE + 50);
    const root = view(`Début ${run} et **${run}**`);
    expect(root.querySelectorAll('wbr')).toHaveLength(4);
    expect(root.querySelector('strong')!.querySelectorAll('wbr')).toHaveLength(2);
    expect(root.textContent).toBe(`Début ${run} et ${run}`);
  });

  it('shows the start of a message longer than any reply, with an ellipsis', () => {
    const root = view(`${'mot '.repeat(SHOWN_CHARS)}`);
    expect(root.textContent).toHaveLength(SHOWN_CHARS + 1);
    expect(root.textContent!.endsWith('…')).toBe(true);
  });
});

describe('textParts and shownText', () => {
  // A plain part becomes its length and a cut run becomes the list of its piece lengths: "Lien : "
  // gives 7, the run two full pieces, " fin" 4. A run of exactly RUN_PIECE is not cut.
  const lengths = (parts: ReturnType<typeof textParts>) => parts.map((part) => (typeof part === 'string' ? part.length : part.map((piece) => piece.length)));

  it.each([
    ['a text without long runs', `court ${'a'.repeat(RUN_PIECE)}`, [RUN_PIECE + 6]],
    ['a run just over the piece', 'a'.repeat(RUN_PIECE + 1), [[RUN_PIECE, 1]]],
    ['a run inside a sentence', `Lien : ${'x'.repeat(2 * RUN_PIECE)} fin`, [7, [RUN_PIECE, RUN_PIECE], 4]],
    ['an empty text', '', [0]],
  ])('cuts %s', (_case, text, expected) => {
    const parts = textParts(text);
    expect(lengths(parts)).toEqual(expected);
    expect(parts.flat().join('')).toBe(text);
  });

  // The leading "a" puts every emoji at an odd offset, so a blind cut at 2 * RUN_PIECE would fall
  // inside a pair. Likewise the emoji after SHOWN_CHARS - 1 letters has only one unit of room
  // left, so it is dropped whole.
  it('never cuts a character made of two units', () => {
    const pieces = textParts(`a${'😀'.repeat(RUN_PIECE)}`).flat();
    expect(pieces.every((piece) => !/[\ud800-\udbff]$/.test(piece))).toBe(true);
    expect(shownText('a'.repeat(SHOWN_CHARS - 1) + '😀').endsWith('a…')).toBe(true);
  });
});
