import { afterEach, describe, expect, it, vi } from 'vitest';
import { newId, readStored, writeStored } from './localStore';

afterEach(() => localStorage.clear());

describe('readStored', () => {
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
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a cyclic object', cyclic],
  ])('writes nothing for %s, which has no JSON text', (_, value) => {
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
    expect(a).toMatch(/^[0-9a-z]{9,16}$/);
    expect(a).not.toBe(b);
    expect(a.slice(-8)).toBe(b.slice(-8));
  });
});
