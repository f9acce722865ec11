// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatEur, formatPct } from './numberFormat';

/**
 * Written as escapes because the two spaces look alike in an editor, yet `toBe` tells them apart.
 */
const NNBSP = '\u202f';
const NBSP = '\u00a0';

describe('formatEur', () => {
  // 0.125 is exact in binary, so it is a true tie and proves rounding away from zero on both
  // sides: 0,13 and -0,13. -0.001 rounds to zero and must lose its sign. 0.5 with 4 digits still
  // shows two, while 0 digits shows none.
  it.each([
    [1234.5, undefined, `1${NNBSP}234,50${NBSP}€`],
    [0.004, undefined, `0,00${NBSP}€`],
    [0.5, 4, `0,50${NBSP}€`],
    [0.123456, 4, `0,1235${NBSP}€`],
    [1234567.891, undefined, `1${NNBSP}234${NNBSP}567,89${NBSP}€`],
    [-1234.5, undefined, `-1${NNBSP}234,50${NBSP}€`],
    [0.125, undefined, `0,13${NBSP}€`],
    [-0.125, undefined, `-0,13${NBSP}€`],
    [-0.001, undefined, `0,00${NBSP}€`],
    [12, 0, `12${NBSP}€`],
    [9.5, 0, `10${NBSP}€`],
  ])('formats %s with %s digits as %j', (value, decimals, expected) => {
    expect(formatEur(value, decimals)).toBe(expected);
  });
});

describe('formatPct', () => {
  // The point stays a point here, unlike the comma in euro amounts.
  it.each([
    [2.345, '2.35 %'],
    [-0.8, '-0.80 %'],
    [0, '0.00 %'],
  ])('formats %s as %j', (value, expected) => {
    expect(formatPct(value)).toBe(expected);
  });

});
