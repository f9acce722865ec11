/*
 * Pins down the pure rules behind the scene form: character naming and the photo limit, the poster
 * choice, when creation is allowed, the request body and the expected time. No component is
 * rendered; plain values go in and results are compared.
 */
import { describe, expect, it } from 'vitest';
import { addCharacter, canCreateScene, sceneExpectedMs, scenePoster, sceneRequestBody, type SceneCharacter } from './sceneRules';

/**
 * Ids come from the current list length, so they stay distinct while a list only grows. Passing a
 * list extends it instead of starting afresh.
 */
function addMany(count: number, list: readonly SceneCharacter[] = []): readonly SceneCharacter[] {
  let characters = list;
  for (let i = 0; i < count; i += 1) characters = addCharacter(characters, `blob:${i}`, `id${characters.length}`);
  return characters;
}

describe('scene characters', () => {
  it('names the first "Moi", then by the count each one makes, and stops at nine', () => {
    // Twelve adds leave nine characters: the last three get the full list back unchanged.
    const nine = addMany(12);
    expect(nine.map((c) => c.label)).toEqual(['Moi', ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Personnage ${n}`)]);
  });

  it('counts what is left after a removal rather than what was ever added', () => {
    const three = addMany(3);
    // Two characters remain, so the new one is number 2 + 1 = 3 and repeats an existing name.
    // Labels are therefore not unique.
    const afterRemoval = addMany(1, three.filter((c) => c.label !== 'Moi'));
    expect(afterRemoval.map((c) => c.label)).toEqual(['Personnage 2', 'Personnage 3', 'Personnage 3']);
    expect(addMany(1, []).map((c) => c.label)).toEqual(['Moi']);
  });

  it('takes the poster from the first created image only', () => {
    expect(scenePoster([{ id: 'a', src: 'blob:x', label: 'Moi' }])).toBeUndefined();
    expect(
      scenePoster([
        { id: 'a', src: 'blob:x', label: 'Moi' },
        { id: 'b', src: 'https://media.example/1.png', label: 'B' },
        { id: 'c', src: 'https://media.example/2.png', label: 'C' },
      ]),
    ).toBe('https://media.example/1.png');
  });
});

describe('scene create button', () => {
  it.each([
    ['a'.repeat(9), 0, false, false, false],
    [`   ${'a'.repeat(9)}    `, 0, false, false, false],
    [`  ${'a'.repeat(10)}`, 0, false, false, true],
    ['a'.repeat(10), 1, false, false, false],
    ['a'.repeat(10), 1, true, false, true],
    ['a'.repeat(10), 0, false, true, false],
  ])('%j with %i characters, consent %s, busy %s → %s', (prompt, characters, consent, busy, enabled) => {
    // Spaces around the prompt do not count: nine letters stay too short with padding, ten are
    // enough.
    expect(canCreateScene(prompt, characters, consent, busy)).toBe(enabled);
  });
});

describe('scene request', () => {
  it('writes the fields in order and confirms consent only with a photo', () => {
    // Consent is true in the base, so the false expected below can only come from the empty refs.
    const base = { prompt: 'Un pique-nique', dialogue: '', duration: 10 as const, consent: true, lang: 'fr' as const, speechLang: 'ar' as const };
    const empty = sceneRequestBody({ ...base, refs: [] });
    expect(Object.keys(empty)).toEqual(['prompt', 'dialogue', 'duration', 'refs', 'consentConfirmed', 'lang', 'speechLang']);
    expect(empty).toMatchObject({ dialogue: '', consentConfirmed: false, speechLang: 'ar' });
    expect(sceneRequestBody({ ...base, refs: [{ image: 'data:image/jpeg;base64,A', label: 'Moi' }] }).consentConfirmed).toBe(true);
  });

  it.each([
    [5, 150_000],
    [10, 210_000],
    [15, 270_000],
  ] as const)('expects %i s to take %i ms', (seconds, ms) => {
    // For 10 seconds: 90,000 + 12,000 × 10 = 210,000 ms.
    expect(sceneExpectedMs(seconds)).toBe(ms);
  });
});
