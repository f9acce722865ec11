/*
 * Checks the stored list of unfinished creations by writing raw text to localStorage and reading
 * it back through the module, or by saving through the module and looking at the raw text. Ages
 * are measured against one fixed instant, so the limits can be tested to the millisecond. Storage
 * is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RAW_KEYS } from '@/store';
import { readPendingCreations, removePendingCreation, savePendingCreation, type PendingCreation } from './pendingCreations';

const NOW = 1_750_000_000_000;
/**
 * The token follows from the key unless given, which lets a test tell a newer copy from an older
 * one under the same key.
 */
const record = (key: string, at = NOW, token = `t-${key}`): PendingCreation => ({
  key,
  endpoint: '/api/generate',
  type: 'image',
  quality: 'standard',
  prompt: 'un phare',
  at,
  token,
});
/**
 * Bypasses readPendingCreations, so neither its age check nor its fallback to an empty list can
 * hide what was written.
 */
const stored = () => JSON.parse(localStorage.getItem(RAW_KEYS.pendingCreations) ?? 'null') as PendingCreation[];

afterEach(() => localStorage.clear());

describe('pending creations', () => {
  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"key":"gen:1"}'],
  ])('reads %s as an empty list', (_case, raw) => {
    if (raw !== null) localStorage.setItem(RAW_KEYS.pendingCreations, raw);
    expect(readPendingCreations(NOW)).toEqual([]);
  });

  it('keeps only objects with a text token accepted less than 55 minutes ago', () => {
    // One millisecond under the limit of 3,300,000 is kept; a record exactly at the limit is
    // dropped, because the comparison is strict.
    const fresh = record('gen:fresh', NOW - 3_299_999);
    localStorage.setItem(
      RAW_KEYS.pendingCreations,
      JSON.stringify([fresh, record('gen:old', NOW - 3_300_000), { ...record('gen:n'), token: 7 }, 'gen:x', null, { key: 'gen:no-at', token: 't' }]),
    );
    expect(readPendingCreations(NOW)).toEqual([fresh]);
  });

  it('puts a saved record first, replaces its older copy, keeps ten, and removes by key', () => {
    // Saving re-reads the list with the current time, so the clock is pinned to keep records
    // stamped NOW from counting as expired.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    for (let index = 1; index <= 10; index += 1) savePendingCreation(record(`gen:${index}`));
    savePendingCreation(record('gen:3', NOW, 'newer'));
    expect(stored().map((entry) => entry.key)).toEqual(['gen:3', 'gen:10', 'gen:9', 'gen:8', 'gen:7', 'gen:6', 'gen:5', 'gen:4', 'gen:2', 'gen:1']);
    expect(stored()[0].token).toBe('newer');
    // The eleventh record goes in front and the list is cut at ten, which pushes out gen:1 at the
    // end.
    savePendingCreation(record('gen:11'));
    expect(stored()).toHaveLength(10);
    expect(stored().map((entry) => entry.key)).not.toContain('gen:1');
    removePendingCreation('gen:10');
    expect(stored().map((entry) => entry.key)).toEqual(['gen:11', 'gen:3', 'gen:9', 'gen:8', 'gen:7', 'gen:6', 'gen:5', 'gen:4', 'gen:2']);
  });

  it('reads and writes once per change', () => {
    const get = vi.spyOn(Storage.prototype, 'getItem');
    const set = vi.spyOn(Storage.prototype, 'setItem');
    savePendingCreation(record('gen:1'));
    removePendingCreation('gen:1');
    expect([get.mock.calls.length, set.mock.calls.length]).toEqual([2, 2]);
  });
});
