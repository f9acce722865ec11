/*
 * Checks with fake time how the list returned by the hook grows from its first rows to the whole,
 * and how a new array sends it back to the start. Array identity matters here: a finished or short
 * list comes back as the very array passed in, hence toBe.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, useGrowingList } from './useGrowingList';

afterEach(() => vi.useRealTimers());

describe('useGrowingList', () => {
  const thousand = Array.from({ length: 1000 }, (_, i) => i);

  it('draws a screenful first, the rest once typing pauses, and starts again for a new list', async () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ items }) => useGrowingList(items), { initialProps: { items: thousand } });
    expect(result.current).toHaveLength(FIRST_ROWS);
    expect(result.current[0]).toBe(0);
    // Each 250 ms step outlasts the 200 ms pause and adds 100 rows: 30, 130, up to 1030 after ten
    // steps, so twenty leave room.
    for (let step = 0; step < 20; step++) await act(async () => vi.advanceTimersByTime(250));
    expect(result.current).toBe(thousand);

    const filtered = thousand.filter((n) => n % 2 === 0);
    rerender({ items: filtered });
    expect(result.current).toEqual(filtered.slice(0, FIRST_ROWS));
    // Keys typed faster than the pause: still the first rows only.
    const again = filtered.slice(1);
    // Stops short of the pause, so the rerender cancels this list's timer and the next 100 ms
    // count from zero.
    await act(async () => vi.advanceTimersByTime(100));
    rerender({ items: again });
    await act(async () => vi.advanceTimersByTime(100));
    expect(result.current).toHaveLength(FIRST_ROWS);
  });

  it('gives a short list whole', () => {
    const few = [1, 2, 3];
    const { result } = renderHook(() => useGrowingList(few));
    expect(result.current).toBe(few);
  });
});
