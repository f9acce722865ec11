import { describe, expect, it } from 'vitest';
import { elapsedText, formatPercent, isFinishingStage, loaderPercent, loaderStepFor, stagedPercent } from './progress';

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

describe('stagedPercent', () => {
  it.each([
    ['at the expected duration', 90_000, 90_000, undefined, 0, 62],
    ['at the start', 0, 90_000, undefined, 0, 1],
    ['before the start', -5_000, 90_000, undefined, 0, 1],
    ['long after', 10_000_000, 90_000, undefined, 0, 85],
    ['with no expected duration', 10, 0, undefined, 0, 85],
    ['an unknown stage counts as none', 90_000, 90_000, 'scene', 0, 62],
    ['entering the label stage', 90_000, 90_000, 'label', 0, 88],
    ['half way through the label stage', 0, 1, 'label', 45_000, 89],
    ['at the end of the subtitles stage', 0, 1, 'subs', 90_000, 93],
    ['long in the sound stage', 0, 1, 'mute', 500_000, 96],
    ['in the ambience stage', 0, 1, 'ambient', 60_000, 97],
  ])('%s', (_case, elapsed, expected, stage, inStage, percent) => {
    expect(stagedPercent(elapsed, expected, stage, inStage)).toBe(percent);
  });

  it('knows the four finishing stages only', () => {
    expect(['label', 'subs', 'mute', 'ambient', 'avatar', 'toString', ''].map(isFinishingStage)).toEqual([true, true, true, true, false, false, false]);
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
