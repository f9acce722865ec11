/*
 * Pins the whole-number percentages of the long-job progress curve and of the finishing stages
 * that replace it, including negative times, a zero expected duration and unknown stage names.
 */
import { describe, expect, it } from 'vitest';
import { isFinishingStage, stagedPercent } from './stages';

describe('stagedPercent', () => {
  // At the expected duration the curve gives 85 × (1 − e^−1.3) ≈ 61.8, hence 62. Half of the label
  // span gives 88 + floor(1.5) = 89.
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
