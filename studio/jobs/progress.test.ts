/*
 * Checks how the loader's step, percentage and texts follow from job status, phase and elapsed
 * time. The cases sit on the edges: clamped values, the capped create curve, and the change from
 * seconds to minutes.
 */
import { describe, expect, it } from 'vitest';
import { elapsedText, formatPercent, loaderPercent, loaderStepFor } from './progress';

describe('loaderStepFor', () => {
  it.each([
    [undefined, undefined, 'send'],
    ['running', 'submit', 'send'],
    ['queued', 'poll', 'create'],
    ['running', 'poll', 'create'],
    ['done', 'poll', 'finish'],
    ['failed', 'poll', 'finish'],
    [undefined, 'poll', 'send'],
    [undefined, 'done', 'finish'],
  ])('%s in phase %s gives %s', (status, phase, step) => {
    expect(loaderStepFor(status, phase)).toBe(step);
  });
});

describe('loaderPercent', () => {
  // The create rows follow 18 + 70 × elapsed / span: 10,000 ms of the 20,000 ms image span gives
  // 18 + 35 = 53, and a video needs 60,000 ms to get there.
  it.each([
    ['send', 50_000, 'image', 12],
    ['finish', 0, 'video', 100],
    ['create', 0, 'image', 18],
    ['create', 10_000, 'image', 53],
    ['create', 20_000, 'image', 88],
    ['create', 60_000, 'image', 88],
    ['create', 60_000, 'video', 53],
    ['create', 500_000, 'video', 88],
  ] as const)('%s after %i ms for %s gives %d', (step, elapsed, kind, percent) => {
    expect(loaderPercent(step, elapsed, kind)).toBeCloseTo(percent, 6);
  });
});

describe('formatPercent and elapsedText', () => {
  it.each([
    [53.4, '53 %'],
    [52.5, '53 %'],
    [-4, '0 %'],
    [140, '100 %'],
  ])('%d → %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  // Seconds are floored, so 59,999 ms still reads 59 s; minutes never roll over into hours.
  it.each([
    [-300, '0 s'],
    [59_999, '59 s'],
    [60_000, '1 min 00 s'],
    [65_400, '1 min 05 s'],
    [3_725_000, '62 min 05 s'],
  ])('%i ms reads %s', (elapsed, text) => {
    const t = (key: string, values: Record<string, string | number>) => (key === 'loader.elapsedSec' ? `${values.n} s` : `${values.m} min ${values.s} s`);
    expect(elapsedText(elapsed, t)).toBe(text);
  });
});
