// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileTerms } from './notation';
import { fullNames, shortNames } from './publicFigures';
import * as terms from './terms';
import { foldText } from './fold';

describe('compileTerms', () => {
  it.each<[string, string, string | null]>([
    // A stem matches only from a word start, and runs on through word characters.
    ['porn*', 'pornographie', 'pornographie'],
    ['porn*', 'antiporn', null],
    ['porn*', '_porn', null],
    ['porn*', '9porn', null],
    ['porn*', '-porn-', 'porn'],
    // A whole term ends at a word end.
    ['nu', 'nu.', 'nu'],
    ['nu', 'nuage', null],
    ['nu', 'nu_', null],
    ['nu', 'nu2', null],
    ['nu', 'nué', 'nu'],
    // A space is one or more whitespace characters.
    ['bain de sang', 'bain \t de\n sang', 'bain \t de\n sang'],
    ['bain de sang', 'baindesang', null],
    // Space optional: none, one or several.
    ['child~porn', 'childporn', 'childporn'],
    ['child~porn', 'child porn', 'child porn'],
    ['child~porn', 'child   porn', 'child   porn'],
    ['child~porn', 'child-porn', null],
    // Hyphen optional: a hyphen, one whitespace character or nothing.
    ['pre-?teen', 'preteen', 'preteen'],
    ['pre-?teen', 'pre-teen', 'pre-teen'],
    ['pre-?teen', 'pre teen', 'pre teen'],
    ['pre-?teen', 'pre  teen', null],
    ['pre-?teen', 'pre--teen', null],
    // Exactly one space.
    ['etre_riche', 'etre riche', 'etre riche'],
    ['etre_riche', 'etre  riche', null],
    ['etre_riche', 'etre\triche', null],
    // Apostrophes: straight or curly, optional when marked.
    ["d'or", 'd’or', 'd’or'],
    ["d'or", 'dor', null],
    ["l'?election", 'lelection', 'lelection'],
    // Groups, empty alternatives and pieces.
    ['(tres |)celebre', 'tres celebre', 'tres celebre'],
    ['(tres |)celebre', 'celebre', 'celebre'],
    ['traiter {word} de', "traiter quelqu'un de", "traiter quelqu'un de"],
    ['traiter {word} de', 'traiter de', null],
    ['{age}~ans', '17 ans', '17 ans'],
    ['{age}~ans', '18 ans', null],
    ['{age}~ans', '0 ans', null],
    ['{age}~ans', 'a12ans', null],
    ['{signed percent} gain', 'x+12% gain', '+12% gain'],
    ['{signed percent} gain', '+1% gain', null],
    ['{signed percent} gain', '+  12% gain', null],
    ['a{up to 2 words} b', 'a x y b', 'a x y b'],
    ['a{up to 2 words} b', 'a x y z b', null],
  ])('%s in %j → %j', (term, text, found) => {
    expect(compileTerms([term]).exec(text)?.[0] ?? null).toBe(found);
  });

  it.each<[string, string, string | null]>([
    // Bounded by letters of any script: digits and punctuation are bounds.
    ['celebrite*', 'xcelebrite', null],
    ['celebrite*', '1celebrite2', 'celebrite2'],
    ['celebrite*', 'celebriteж', null],
    ['vedette', 'жvedette', null],
  ])('letter bound: %s in %j → %j', (term, text, found) => {
    expect(compileTerms([term], 'letter').exec(text)?.[0] ?? null).toBe(found);
  });

  it.each(['(a|b', '{nothing}', 'a)b', '{word'])('rejects the malformed term %j', (term) => {
    expect(() => compileTerms([term])).toThrow();
  });
});

describe('list data', () => {
  const latinLists = Object.entries(terms).filter(([name]) => !['arabicCelebrityExpressions', 'stopWords'].includes(name));

  it.each(latinLists)('%s is written folded', (_, list) => {
    for (const term of list) expect(foldText(term)).toBe(term);
  });

  it('names are folded, complete and sized as documented', () => {
    for (const name of [...fullNames, ...shortNames]) expect(name).toMatch(/^[a-z0-9]+(?:[ -][a-z0-9]+)*$/);
    expect([fullNames.length, new Set(fullNames).size]).toStrictEqual([171, 169]);
    expect(fullNames.filter((name) => !name.includes(' ')).length).toBe(26);
    expect(shortNames.length).toBe(112);
    expect(shortNames.filter((name) => name.includes(' ')).length).toBe(20);
    expect(shortNames.filter((name) => /[0-9]/.test(name)).length).toBe(2);
    expect(terms.stopWords.length).toBe(33);
    expect(terms.slurTerms.length).toBe(9);
  });
});
