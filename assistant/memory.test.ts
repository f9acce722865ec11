// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildMemoryText, EMPTY_MEMORY, toMemory, withField } from './memory';

/**
 * Spelled out instead of imported, so a change to the wording that is sent makes these cases fail.
 */
const HEADING = "Fiche de l'utilisateur (autorisée, stockée sur l'appareil) :";

describe('buildMemoryText', () => {
  // A single space is a truthy string, so it counts as filled and gives "TVA : " plus that space.
  // Fields left empty drop their whole line.
  it.each([
    ['unticked', { company: 'Atelier', tone: 'poli', vat: '20 %', attach: false }, undefined],
    ['ticked but empty', { ...EMPTY_MEMORY, attach: true }, undefined],
    ['only the tone', { ...EMPTY_MEMORY, tone: 'poli', attach: true }, `${HEADING}\nTon souhaité : poli`],
    ['spaces count as filled', { ...EMPTY_MEMORY, vat: ' ', attach: true }, `${HEADING}\nTVA :  `],
    [
      'all three in order',
      { company: 'Atelier', tone: 'concis', vat: 'franchise 293 B', attach: true },
      `${HEADING}\nEntreprise : Atelier\nTon souhaité : concis\nTVA : franchise 293 B`,
    ],
  ])('%s', (_case, memory, expected) => {
    expect(buildMemoryText(memory)).toBe(expected);
  });
});

describe('memory card fields', () => {
  // The limits are literal numbers here, so changing MEMORY_LIMITS has to be matched in this
  // table.
  it.each([
    ['company', 80],
    ['tone', 40],
    ['vat', 40],
  ] as const)('%s is cut to %i characters', (field, limit) => {
    expect(withField(EMPTY_MEMORY, field, 'a'.repeat(200))[field]).toHaveLength(limit);
  });

  // An empty array passes the object check but has none of the fields, so it still ends as the
  // defaults. In the last case 5 is not a string and "yes" is not exactly true.
  it.each([null, 'x', 42, [], { company: 5, attach: 'yes' }])('reads %j as the empty card', (stored) => {
    expect(toMemory(stored)).toEqual(EMPTY_MEMORY);
  });
});
