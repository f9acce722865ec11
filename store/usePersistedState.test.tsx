/*
 * Drives the hook with a reader whose promise the test resolves by hand, to look at the time
 * between mount and arrival. Updates made then are queued, and neither the state nor storage
 * changes until the stored list is there to apply them to.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePersistedState } from './usePersistedState';

afterEach(() => localStorage.clear());

describe('usePersistedState with a stored text read later', () => {
  const STORED = '[1,2]';
  function setup() {
    localStorage.setItem('qvl:alerts', STORED);
    // Replaced by the real resolver when the hook calls readText on mount; the returned arrive
    // looks it up only when called.
    let arrive = () => {};
    const readText = (text: string | null) => new Promise<number[]>((resolve) => (arrive = () => resolve(JSON.parse(text ?? '[]'))));
    const hook = renderHook(() => usePersistedState<number[]>('alerts', [], { readText }));
    return { ...hook, arrive: () => act(async () => arrive()) };
  }

  it('applies changes made while the value is on its way to that value, then stores the result', async () => {
    const { result, arrive } = setup();
    expect(result.current[2]).toBe(false);
    act(() => result.current[1]((list) => [...list, 3]));
    act(() => result.current[1]((list) => [0, ...list]));
    // Nothing may be written over the stored list before it is read.
    expect(localStorage.getItem('qvl:alerts')).toBe(STORED);
    await arrive();
    expect(result.current[0]).toEqual([0, 1, 2, 3]);
    expect(result.current[2]).toBe(true);
    expect(localStorage.getItem('qvl:alerts')).toBe('[0,1,2,3]');
  });
});
