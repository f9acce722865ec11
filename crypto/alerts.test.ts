// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { translate } from '@/i18n';
import { alertBanner, checkAlerts, isAlertReached, readAlertList, type PriceAlert } from './alerts';

/**
 * Checks the price alert functions from the single comparison up to the banner text and the
 * reading of stored lists. Messages are translated into French throughout, so expected strings do
 * not depend on the machine's language. The alert builder below supplies a complete alert, and
 * each case states just the properties that matter to it.
 */
const t = (key: Parameters<typeof translate>[1], values?: Parameters<typeof translate>[2]) => translate('fr', key, values);

/**
 * The overrides are spread last so that they win over the defaults: an untriggered Bitcoin alert
 * for 50000 or above.
 */
const alert = (over: Partial<PriceAlert>): PriceAlert => ({
  id: 'a1',
  coinId: 'bitcoin',
  direction: 'au-dessus',
  target: 50000,
  triggered: false,
  createdAt: 1,
  ...over,
});

describe('isAlertReached', () => {
  // The target itself counts as reached in both directions, hence the pairs one cent apart around
  // 50000. The last two rows have prices well past the target, yet a triggered alert must not be
  // reached again.
  it.each<[Partial<PriceAlert>, number, boolean]>([
    [{}, 50000, true],
    [{}, 49999.99, false],
    [{}, 60000, true],
    [{ direction: 'en-dessous' }, 50000, true],
    [{ direction: 'en-dessous' }, 50000.01, false],
    [{ direction: 'en-dessous' }, 100, true],
    [{ triggered: true }, 90000, false],
    [{ triggered: true, direction: 'en-dessous' }, 1, false],
  ])('%j at %s gives %s', (over, price, expected) => {
    expect(isAlertReached(alert(over), price)).toBe(expected);
  });
});

describe('checkAlerts', () => {
  // Shared by two tests below, so checkAlerts must not modify it: if the first test left a and b
  // triggered here, the banner test would find nothing to report. The entry c has no price in
  // either test, and d has already been triggered.
  const list = [
    alert({ id: 'a', target: 50000 }),
    alert({ id: 'b', coinId: 'solana', direction: 'en-dessous', target: 100 }),
    alert({ id: 'c', coinId: 'ethereum', target: 1 }),
    alert({ id: 'd', target: 10, triggered: true }),
  ];

  it('marks the reached alerts in place and reports each once', () => {
    const prices = { bitcoin: { eur: 50000, change24h: null }, solana: { eur: 100, change24h: 1 } };
    const first = checkAlerts(list, prices);
    // The whole list comes back in its original order, including c, which is skipped for want of a
    // price despite its target of 1.
    expect(first.alerts.map((a) => [a.id, a.triggered])).toEqual([
      ['a', true],
      ['b', true],
      ['c', false],
      ['d', true],
    ]);
    expect(first.fired.map((f) => f.alert.id)).toEqual(['a', 'b']);
    const second = checkAlerts(first.alerts, prices);
    expect(second.fired).toEqual([]);
    // toBe compares identity: when nothing fires the same array must be returned, so callers can
    // tell by reference that nothing changed.
    expect(second.alerts).toBe(first.alerts);
  });

  it('joins the messages of one refresh in a single banner', () => {
    const prices = { bitcoin: { eur: 50000, change24h: null }, solana: { eur: 99.5, change24h: 1 } };
    const { fired } = checkAlerts(list, prices);
    // The escapes are the spaces of French number formatting: a narrow no-break space between
    // thousands and a no-break space before the euro sign. Ordinary spaces would look alike but
    // fail the comparison.
    expect(alertBanner(fired, t)).toBe(
      '🔔 Alerte prix : Bitcoin est au-dessus de 50\u202f000,00\u00a0€ (prix : 50\u202f000,00\u00a0€) ; ' +
        'Solana est en dessous de 100,00\u00a0€ (prix : 99,50\u00a0€)',
    );
  });

  it('isolates the amounts for right-to-left text', () => {
    const { fired } = checkAlerts([alert({})], { bitcoin: { eur: 50000, change24h: null } });
    // U+2068 opens a directional isolate and U+2069 closes it, which keeps the digits and the euro
    // sign together inside right-to-left text.
    expect(alertBanner(fired, t, true)).toContain('de \u206850\u202f000,00\u00a0€\u2069 (prix : \u2068');
  });

  it('names an unknown coin by its id', () => {
    const { fired } = checkAlerts([alert({ coinId: 'moon' })], { moon: { eur: 60000, change24h: null } });
    expect(alertBanner(fired, t)).toContain('moon est au-dessus de');
  });
});

describe('readAlertList', () => {
  // Each value is wrapped in its own array because it.each spreads a row into arguments. None of
  // them is a list, and none may throw.
  it.each([[null], ['text'], [{ id: 'a' }], [42]])('reads %j as no alerts', (stored) => {
    expect(readAlertList(stored)).toEqual([]);
  });

  it('keeps usable entries and gives the others their fallbacks', () => {
    // The id and a positive numeric target decide whether an entry survives: c has its target as
    // text, the fourth has no id, e is negative and the last is null. A bad coinId or direction,
    // as in b, is repaired instead.
    const stored = [
      { id: 'a', coinId: 'bitcoin', direction: 'au-dessus', target: 5, triggered: true, createdAt: 9 },
      { id: 'b', coinId: 42, direction: 'sideways', target: 7 },
      { id: 'c', target: '7' },
      { coinId: 'bitcoin', target: 7 },
      { id: 'e', target: -1 },
      null,
    ];
    // For b, the numeric coinId becomes an empty string, the unknown direction becomes en-dessous,
    // and the absent flag and time become false and 0.
    expect(readAlertList(stored)).toEqual([
      { id: 'a', coinId: 'bitcoin', direction: 'au-dessus', target: 5, triggered: true, createdAt: 9 },
      { id: 'b', coinId: '', direction: 'en-dessous', target: 7, triggered: false, createdAt: 0 },
    ]);
  });
});
