// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isActiveRoute, isLegalPath, NAV_ITEMS, normalPath, ROUTE_TITLE_KEYS } from './routes';

/**
 * Gives every entry that lights up, not just the first. A plain prefix test would light "/" on all
 * pages, which is why isActiveRoute compares that target exactly.
 */
const active = (path: string | null) => NAV_ITEMS.filter((item) => isActiveRoute(path, item.target)).map((item) => item.target);

describe('isActiveRoute', () => {
  // A null or empty path counts as the root. The legal notice has no navigation entry, so nothing
  // is active there.
  it.each([
    ['/', ['/']],
    [null, ['/']],
    ['', ['/']],
    ['/crypto/', ['/crypto']],
    ['/crypto', ['/crypto']],
    ['/a-propos/', ['/a-propos']],
    ['/creer/', ['/creer']],
    ['/mentions-legales/', []],
  ])('%s activates %j', (path, expected) => {
    expect(active(path)).toEqual(expected);
  });
});

describe('isLegalPath', () => {
  it.each([
    ['/confidentialite/', true],
    ['/mentions-legales/', true],
    ['/lumerin/confidentialite/', true],
    ['/lumerin/mentions-legales/', true],
    ['/lumerin/compte/', false],
    ['/lumerin/', false],
    ['/', false],
    ['/a-propos/', false],
  ])('%s: %s', (path, legal) => {
    expect(isLegalPath(path)).toBe(legal);
  });
});

it('gives a title key to every main route, looked up without the trailing slash', () => {
  // The keys have no trailing slash while page paths do, so "/creer/" has to become "/creer"
  // before the lookup.
  expect(ROUTE_TITLE_KEYS[normalPath('/creer/')]).toBe('meta.create');
  expect(ROUTE_TITLE_KEYS[normalPath('/')]).toBe('meta.home');
  expect(ROUTE_TITLE_KEYS[normalPath('/lumerin/')]).toBeUndefined();
});
