/*
 * Exercises the store against the test environment's localStorage, making Storage.prototype throw
 * where a refusal is needed. Direct writes can be checked at once, while delayed ones sit in a map
 * inside the store module until an idle task, a read or a flush runs them. That map and its
 * scheduling flag outlive a single test, so the delayed-write tests drain them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushStoredWrites, holdStoredWrites, newId, readStored, removeRaw, writeRawAll, writeStored, writeStoredAfterPaint } from './localStore';
import { onStoreWrite } from './writeSignal';

// Spies on Storage.prototype affect every later call, so they are undone before the next test
// seeds its data.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('readStored', () => {
  // Missing and empty text both give the fallback before any parsing. The text null is valid JSON,
  // so it comes back as a real null and not as the fallback.
  it.each([
    ['missing key', undefined, 'fallback'],
    ['empty string', '', 'fallback'],
    ['malformed JSON', '{oops', 'fallback'],
    ['stored null', 'null', null],
    ['stored object', '{"a":1}', { a: 1 }],
  ])('%s', (_name, raw, expected) => {
    if (raw !== undefined) localStorage.setItem('qvl:clients', raw);
    expect(readStored('clients', 'fallback')).toEqual(expected);
  });

  it('falls back when storage throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readStored('clients', [])).toEqual([]);
  });
});

describe('writeStored', () => {
  it('writes JSON under the prefix and swallows a full storage', () => {
    writeStored('alerts', [1, 2]);
    expect(localStorage.getItem('qvl:alerts')).toBe('[1,2]');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeStored('alerts', [3])).not.toThrow();
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The first two make JSON.stringify return undefined and the cycle makes it throw; both ways
  // must end before storage is touched.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a cyclic object', cyclic],
  ])('writes nothing for %s, which has no JSON text', (_, value) => {
    // Seeded so that an unwanted write or removal would show.
    localStorage.setItem('qvl:alerts', '[1]');
    writeStored('alerts', value);
    expect(localStorage.getItem('qvl:alerts')).toBe('[1]');
  });
});

describe('newId', () => {
  it('is base 36 and differs within one millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const a = newId();
    const b = newId();
    // Up to eight random characters precede the time, which takes eight base-36 digits at this
    // date, hence 9 to 16 in all. The last eight are therefore equal for two ids made in the same
    // millisecond, and only the random part tells them apart.
    expect(a).toMatch(/^[0-9a-z]{9,16}$/);
    expect(a).not.toBe(b);
    expect(a.slice(-8)).toBe(b.slice(-8));
  });
});

describe('write signal', () => {
  it('tells listeners of each write and of a refused one, while callers see nothing', () => {
    const heard: Array<{ key: string; ok: boolean }> = [];
    const stop = onStoreWrite((write) => heard.push(write));
    writeStored('clients', []);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeStored('devis', [1])).not.toThrow();
    stop();
    // Comes after the listener is removed, so it must not appear among the writes heard.
    writeStored('alerts', []);
    expect(heard).toEqual([
      { key: 'qvl:clients', ok: true },
      { key: 'qvl:devis', ok: false },
    ]);
  });
});

describe('writeRawAll', () => {
  it('writes and removes every entry when storage accepts them', () => {
    localStorage.setItem('qvl:alerts', '[1]');
    expect(writeRawAll([['qvl:clients', '[]'], ['qvl:alerts', null]])).toBe(true);
    expect({ ...localStorage }).toEqual({ 'qvl:clients': '[]' });
  });

  it('puts back what was there when storage refuses part of it', () => {
    localStorage.setItem('qvl:clients', '["old"]');
    localStorage.setItem('qvl:alerts', '[1]');
    // Kept before the spy replaces it, so that the mock can still store the keys it does not
    // refuse.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === 'qvl:devis') throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
    // The first three changes succeed and the fourth is refused. The undo removes the locale key,
    // which was absent before, then sets alerts and clients back to their old text.
    const ok = writeRawAll([
      ['qvl:clients', '["new"]'],
      ['qvl:alerts', null],
      ['qvl:locale', 'ar'],
      ['qvl:devis', '[2]'],
    ]);
    expect(ok).toBe(false);
    expect({ ...localStorage }).toEqual({ 'qvl:clients': '["old"]', 'qvl:alerts': '[1]' });
  });
});

describe('writeStoredAfterPaint', () => {
  const idle: Array<() => void> = [];
  // Emptying the queue before running it means a task scheduled meanwhile waits for the next call.
  const runIdle = () => idle.splice(0).forEach((task) => task());
  beforeEach(() => {
    idle.length = 0;
    // Idle time comes only when a test calls runIdle; the timeout option the store passes is
    // ignored.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  });
  afterEach(() => {
    // Running the queued task resets the store's scheduled flag. Left set, it would keep later
    // tests from queueing any idle task. The flush then writes whatever a hold kept back.
    runIdle();
    flushStoredWrites();
    vi.unstubAllGlobals();
  });

  it('writes the latest value once the page is idle', () => {
    writeStoredAfterPaint('alerts', [1]);
    writeStoredAfterPaint('alerts', [1, 2]);
    expect(localStorage.getItem('qvl:alerts')).toBeNull();
    runIdle();
    expect(localStorage.getItem('qvl:alerts')).toBe('[1,2]');
  });

  // The idle queue is not run here, so the write can only come from the action itself. Holds are
  // consulted by the idle task alone, not by a flush.
  it.each([
    ['a read of the key', () => expect(readStored('alerts', null)).toEqual([7])],
    ['leaving the page', () => window.dispatchEvent(new Event('pagehide'))],
    ['flushing', () => flushStoredWrites()],
  ])('is written at once by %s, even while held', (_name, act) => {
    const release = holdStoredWrites('alerts');
    writeStoredAfterPaint('alerts', [7]);
    act();
    expect(localStorage.getItem('qvl:alerts')).toBe('[7]');
    release();
  });

  it('waits while held, then writes both changes at once', () => {
    // Faking only these two leaves the requestIdleCallback stub in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const release = holdStoredWrites('alerts', 2000);
    writeStoredAfterPaint('alerts', ['question']);
    // The idle task runs but skips the held key, which stays in the map for a later turn.
    runIdle();
    expect(localStorage.getItem('qvl:alerts')).toBeNull();
    writeStoredAfterPaint('alerts', ['question', 'answer']);
    release();
    runIdle();
    expect(localStorage.getItem('qvl:alerts')).toBe('["question","answer"]');
    // An answer that never comes holds the write back no longer than asked.
    holdStoredWrites('alerts', 2000);
    writeStoredAfterPaint('alerts', ['alone']);
    // Reaches the hold's limit exactly, which releases the key without anyone calling the release.
    vi.advanceTimersByTime(2000);
    runIdle();
    expect(localStorage.getItem('qvl:alerts')).toBe('["alone"]');
    vi.useRealTimers();
  });

  it('is written before an all-or-nothing write, so it cannot land over the new values', () => {
    writeStoredAfterPaint('clients', ['waiting']);
    // The waiting value is flushed first and then overwritten, so the idle task below finds
    // nothing left to write.
    expect(writeRawAll([['qvl:clients', '["restored"]']])).toBe(true);
    runIdle();
    expect(localStorage.getItem('qvl:clients')).toBe('["restored"]');
  });

  it('is dropped by a newer direct write or a removal of the key', () => {
    writeStoredAfterPaint('alerts', [1]);
    writeStored('alerts', [2]);
    // Would write [1] over [2] if the direct write had left the older entry waiting.
    flushStoredWrites();
    expect(localStorage.getItem('qvl:alerts')).toBe('[2]');
    writeStoredAfterPaint('alerts', [3]);
    removeRaw('qvl:alerts');
    flushStoredWrites();
    expect(localStorage.getItem('qvl:alerts')).toBeNull();
  });
});
