// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { evaluateArithmetic, isLocalCalculation } from './arithmetic';

describe('evaluateArithmetic', () => {
  // toBe can compare exactly because results are rounded to ten decimals. A sign belongs to the
  // factor, so -2^2 is (-2)^2 = 4; powers group from the right, so 2^3^2 is 2^9; and a percent
  // sign only divides its own number, so 100+10% is 100.1.
  it.each([
    ['2/3', 0.6666666667],
    ['0.1+0.2', 0.3],
    ['2^3^2', 512],
    ['-2^2', 4],
    ['100+10%', 100.1],
    ['200*10%', 20],
    ['-5', -5],
    ['42', 42],
    ['.5*2', 1],
    ['3 x 4', 12],
    ['8 ÷ 2', 4],
    ['1,5+1', 2.5],
    ['(1+2)*3', 9],
    ['2-3-4', -5],
    ['2^-1', 0.5],
  ])('%s gives %s', (text, value) => {
    expect(evaluateArithmetic(text)).toBe(value);
  });

  it.each([
    ['1/0', 'division by zero'],
    ['2(3)', 'no implicit product'],
    ['5.+1', '"5." is not a number'],
    ['(1+2', 'unclosed bracket'],
    ['1+', 'missing operand'],
    ['abc', 'letters'],
    ['3 X 4', 'capital X is no sign'],
    ['()', 'empty brackets'],
    ['+-*', 'no digit'],
    ['(-8)^(1/3)', 'not a real number'],
  ])('%s gives no value (%s)', (text) => {
    expect(evaluateArithmetic(text)).toBeUndefined();
  });

  // Both brackets and signs recurse, and both count towards the same depth limit of 500, so these
  // texts end in undefined instead of a thrown RangeError.
  it('survives deep nesting without exhausting the stack', () => {
    expect(evaluateArithmetic('('.repeat(3000) + '1' + ')'.repeat(3000))).toBeUndefined();
    expect(evaluateArithmetic('-'.repeat(3999) + '1')).toBeUndefined();
    expect(evaluateArithmetic('((1))')).toBe(1);
  });

  // 1e300 times 1e10 is Infinity, so the value is returned unrounded.
  it('keeps huge finite results instead of overflowing in the rounding', () => {
    expect(evaluateArithmetic('10^300')).toBe(1e300);
  });
});

describe('isLocalCalculation', () => {
  // A lone "42" has no operator sign and a zero price does not count, but a later non-zero price
  // in the same text does.
  it.each([
    ['3 heures à 45 € HT', true],
    ['Combien font 19,90 € HT plus 20 % de TVA ?', true],
    ['12 € HT', false],
    ['what is 3*4', true],
    ['3 X 4', false],
    ['3 x 4', true],
    ['Calculer 2+2 ?', true],
    ['-5', true],
    ['42', false],
    ['2 pièces à 0 € HT', false],
    ['2 pièces à 0 € HT puis 1 h à 30 HT', true],
    ['Forfait : 12,50ht', true],
    ['50 € HT, franchise en base', true],
    ['50 € HT, TVA non  applicable', true],
    ['50 € HT art. 293B', true],
    ['50 € HT fois 3', true],
    ['50 € HT × 3', true],
    ['50 € HT pour 3 unités', true],
    ['50 € HT pour trois', false],
    ['1/0', false],
  ])('%s → %s', (text, expected) => {
    expect(isLocalCalculation(text)).toBe(expected);
  });
});
