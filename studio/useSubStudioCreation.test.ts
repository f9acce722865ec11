/*
 * Checks the two pure functions behind the sub-studio button: one records when a stage was first
 * seen, the other turns that record into a percentage and label. Times are passed in as plain
 * milliseconds, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { nextProgress, subStudioProgress } from './useSubStudioCreation';

describe('sub-studio progress', () => {
  const expected = 210_000;

  it('reads a working stage as none and follows the slowing curve', () => {
    // Elapsed time equals the expected 210 s, yet the curve reads 62 %, not 100.
    const at = { t0: 0, stage: 'scene', stageAt: 100_000 };
    expect(subStudioProgress(at, expected, expected, 'scene')).toEqual({ percent: '62 %' });
  });

  it('names a finishing stage and counts from when it was first seen', () => {
    // The job is 145 s old but its stage only 45 s, counted from stageAt.
    expect(subStudioProgress({ t0: 0, stage: 'subs', stageAt: 100_000 }, 145_000, expected, 'scene')).toEqual({
      percent: '91 %',
      stageKey: 'create.stage.subs',
    });
  });

  it('keeps the time a stage was first seen while it stays the same', () => {
    const first = nextProgress(null, 0, { stage: 'label' }, 1_000);
    const same = nextProgress(first, 0, { stage: 'label' }, 5_000);
    const moved = nextProgress(same, 0, { stage: 'mute' }, 9_000);
    expect([first.stageAt, same.stageAt, moved.stageAt]).toEqual([1_000, 1_000, 9_000]);
    // An update without a stage counts as a change to null, so the time restarts.
    expect(nextProgress(moved, 0, {}, 12_000)).toEqual({ t0: 0, stage: null, stageAt: 12_000 });
  });
});
