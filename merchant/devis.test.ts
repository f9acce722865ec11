/*
 * Checks quote numbering, the money arithmetic, and the reading and saving of stored quotes. Ids
 * come from small callbacks and the year is passed in, so no result depends on the clock. The
 * expected amounts pin the order of rounding: each line first, then the sum, then the tax.
 */
import { describe, expect, it } from 'vitest';
import { devisTotals, lineTotalHt, newDevis, nextDevisNumber, readDevisList, round2, saveDevisInList, type Devis } from './devis';

const line = (qty: number, unitPriceHt: number) => ({ id: `${qty}x${unitPriceHt}`, label: '', qty, unitPriceHt });

describe('nextDevisNumber', () => {
  // The digits after the prefix go through parseInt, which skips leading spaces, accepts a sign
  // and stops at the first other character: "12bis" gives 12 and " +41" gives 41.
  it.each([
    ['no quote this year', [], 'D-2026-001'],
    ['001 and 007 with a foreign number', ['D-2026-001', 'D-2026-007', 'F-12'], 'D-2026-008'],
    ['12bis counts as 12', ['D-2026-12bis'], 'D-2026-013'],
    ['abc is ignored', ['D-2026-abc', 'D-2026-002'], 'D-2026-003'],
    ['leading spaces and a sign', ['D-2026- +41'], 'D-2026-042'],
    ['999 gives four digits', ['D-2026-999'], 'D-2026-1000'],
    ["last year's numbers are ignored", ['D-2025-050'], 'D-2026-001'],
  ])('%s', (_, numbers, expected) => {
    expect(nextDevisNumber(numbers, 2026)).toBe(expected);
  });

  it('does not reserve the number of an unsaved quote', () => {
    // An entry with nothing but a number is enough, as the reader fills in the other fields.
    const stored = readDevisList([{ number: 'D-2026-004' }]);
    const first = newDevis(stored, '2026-12-18', 2026, '', () => 'x');
    const second = newDevis(stored, '2026-12-18', 2026, '', () => 'y');
    expect([first.number, second.number]).toEqual(['D-2026-005', 'D-2026-005']);
    expect(first).toMatchObject({ validityDays: 30, vatRate: 20, vatExempt: true, lines: [{ qty: 1, unitPriceHt: 0 }] });
  });
});

describe('totals', () => {
  // First case: 59.97 + 0.33 = 60.30, tax 12.06, total 72.36. Second case: 32.35 × 5.5 % =
  // 1.77925, rounded to 1.78, total 34.13.
  it.each([
    ['3 × 19,99 and 1 × 0,333 at 20 %', [line(3, 19.99), line(1, 0.333)], 20, { ht: 60.3, vat: 12.06, ttc: 72.36 }],
    ['2 × 12,50 and 1 × 7,35 at 5,5 %', [line(2, 12.5), line(1, 7.35)], 5.5, { ht: 32.35, vat: 1.78, ttc: 34.13 }],
    ['no line', [], 20, { ht: 0, vat: 0, ttc: 0 }],
    ['a negative quantity', [line(-2, 10)], 20, { ht: -20, vat: -4, ttc: -24 }],
    ['unreadable numbers count as 0', [line(Number.NaN, 5), line(2, Number.NaN)], 20, { ht: 0, vat: 0, ttc: 0 }],
  ])('%s', (_, lines, vatRate, expected) => {
    expect(devisTotals({ lines, vatRate, vatExempt: false })).toEqual(expected);
  });

  it('rounds each line before the sum and charges no VAT when exempt', () => {
    expect([lineTotalHt(line(3, 19.99)), lineTotalHt(line(1, 0.333))]).toEqual([59.97, 0.33]);
    expect(devisTotals({ lines: [line(1, 100)], vatRate: 20, vatExempt: true })).toEqual({ ht: 100, vat: 0, ttc: 100 });
  });

  // Halves that binary fractions may store slightly too low must still go up; the negative amount
  // shows that the added epsilon leaves exact cents alone.
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [2.675, 2.68],
    [-1.5, -1.5],
  ])('round2(%s) = %s', (amount, expected) => {
    expect(round2(amount)).toBe(expected);
  });
});

describe('stored quotes', () => {
  it('reads wrongly typed fields as defaults and drops entries that are not records', () => {
    const [devis, ...rest] = readDevisList([{ id: 'a', number: 7, lines: [{ qty: 'x', unitPriceHt: 2 }, null], vatExempt: 'no' }, 3, null]);
    expect(rest).toEqual([]);
    expect(devis).toMatchObject({ id: 'a', number: '', date: '', validityDays: 0, clientName: '', vatExempt: true, notes: '' });
    // The line was stored without an id, so one is made up on reading and only its type can be
    // checked.
    expect(devis?.lines).toEqual([{ id: expect.any(String), label: '', qty: 0, unitPriceHt: 2 }]);
    expect(readDevisList({ not: 'a list' })).toEqual([]);
  });

  it('puts the saved quote first, replacing its earlier copy', () => {
    // The casts leave most fields out, which works because saving looks at nothing but `id`.
    const a = { id: 'a', number: 'A' } as Devis;
    const b = { id: 'b', number: 'B' } as Devis;
    expect(saveDevisInList([a, b], { ...b, number: 'B2' }).map((d) => d.number)).toEqual(['B2', 'A']);
  });
});
