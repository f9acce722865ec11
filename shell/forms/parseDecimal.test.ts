// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decimalText, parseDecimal } from './parseDecimal';

describe('parseDecimal', () => {
  // The pattern is anchored at the start, so trailing text is dropped ("12.5abc" gives 12.5) while
  // a leading sign such as "€ 12" gives NaN.
  it.each([
    ['50000', 50000],
    ['12,50', 12.5],
    ['12.5', 12.5],
    ['1 250,5', 1250.5],
    ['50\u00a0000', 50000],
    ['1\u202f234\u202f567,89', 1234567.89],
    [' 50 000 €', 50000],
    ['0,1', 0.1],
    [',5', 0.5],
    ['12,', 12],
    ['12.5abc', 12.5],
    ['-5', -5],
    ['0', 0],
    ['1e3', 1000],
    // Spaces between numbers join only digits: "12 ,5" keeps its comma apart.
    ['12 ,5', 12],
    ['abc', NaN],
    ['', NaN],
    ['   ', NaN],
    ['€ 12', NaN],
    [',', NaN],
    ['Infinity', NaN],
  ])('%j reads as %s', (text, expected) => {
    // toBe compares with Object.is, so the NaN rows can match.
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each([
    [12.5, '12,5'],
    [0, '0'],
    [42500, '42500'],
    [NaN, ''],
    [Infinity, ''],
  ])('%s shows as %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
    // Only shown numbers make the round trip: Infinity shows as an empty text, which would read
    // back as NaN.
    if (expected) expect(parseDecimal(expected)).toBe(value);
  });
});
