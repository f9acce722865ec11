/*
 * Exercises the backup round trip against localStorage: collecting the stored parts, checking a
 * file's text and restoring the values by replace or merge. The helpers build records and file
 * texts, `fill` puts a device state in storage, and `valuesOf` passes a text through checkBackup,
 * so the restore tests start from checked values as the card does. Storage is shared by the tests
 * and emptied after each one, because several compare its whole content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backupFileName, checkBackup, collectBackup, BACKUP_VERSION, type BackupValues } from './backupFile';
import { restoreBackup, restoreChanges } from './restore';

afterEach(() => localStorage.clear());

/**
 * The text is both title and message, so the merge test can tell two copies with the same id apart
 * by title.
 */
const conversation = (id: string, updatedAt: number, text = 'Bonjour') => ({
  id,
  title: text,
  messages: [{ role: 'user', content: text, at: updatedAt }],
  updatedAt,
});
const client = (id: string, name: string, createdAt = 1) => ({ id, createdAt, name, email: '', phone: '', notes: '' });
const devis = (id: string) => ({
  id,
  number: 'D-2026-001',
  date: '2026-12-01',
  validityDays: 30,
  clientName: 'Mme Durand',
  clientDetails: '',
  lines: [{ id: 'l1', label: 'Coupe', qty: 1, unitPriceHt: 25 }],
  vatRate: 20,
  vatExempt: true,
  notes: '',
});
/**
 * Gallery records are matched by `url`, not by the id built here from `at`, so distinct items need
 * distinct addresses.
 */
const item = (url: string, at: number) => ({ id: `g${at}`, type: 'image', quality: 'standard', url, at, prompt: 'un chat', label: 'Image', demo: false });
/**
 * Prices are one minute apart, and the last one decides which bot is newer: bot(1000, 3) ends at
 * 121,000 and bot(5000, 500) at 29,945,000.
 */
const bot = (startedAt: number, points: number) => ({
  coinId: 'bitcoin',
  params: { kind: 'dca', everyNTicks: 5, amountEur: 100 },
  initialCash: 10000,
  state: { cash: 10000, qty: 0, tick: points, feeRate: 0.001, memory: {} },
  history: Array.from({ length: points }, (_, i) => ({ time: startedAt + i * 60_000, price: 90000 })),
  trades: [],
  running: true,
  startedAt,
});

/**
 * Ten keys, of which six belong in a backup. The session, the pending creations and the age answer
 * are not backup parts, and the alerts hold unreadable JSON, which is skipped. The locale is a raw
 * string, hence no JSON quotes.
 */
const DEVICE = {
  'qvl:account-session': JSON.stringify({ deviceId: 'dev-1', token: 'secret' }),
  'qvl:chat:general': JSON.stringify([conversation('c1', 10)]),
  'qvl:clients': JSON.stringify([client('k1', 'Marie Dupont')]),
  'qvl:devis': JSON.stringify([devis('d1')]),
  'qvl:paperbot': JSON.stringify(bot(1000, 3)),
  'qvl:creer-galerie': JSON.stringify([item('https://media.example/a.png', 5)]),
  'qvl:locale': 'ar',
  'qvl-creations-en-attente': '[]',
  'lumerin-age-18': '1',
  'qvl:alerts': '{not json',
};

const fill = (entries: Record<string, string>) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v));
/**
 * `extra` is spread last so that it can override the version or the keys as well as add files.
 */
const fileOf = (keys: Record<string, unknown>, extra: object = {}) =>
  JSON.stringify({ kind: 'quorvel-sauvegarde', version: BACKUP_VERSION, madeAt: 1, keys, ...extra });
/**
 * Throws with the reason, so an unexpected refusal fails here rather than in a later comparison.
 */
const valuesOf = (text: string): BackupValues => {
  const check = checkBackup(text);
  if (!check.ok) throw new Error(`refused: ${check.reason}`);
  return check.values;
};

describe('making a backup', () => {
  it('holds every stored part of the application with its kind, version and time, and nothing of the session', () => {
    fill(DEVICE);
    const file = collectBackup(1_766_000_000_000);
    expect(file).toMatchObject({ kind: 'quorvel-sauvegarde', version: 1, madeAt: 1_766_000_000_000 });
    // Both lists are sorted, so the test fixes which keys are present but not their order.
    expect(Object.keys(file.keys).sort()).toEqual(
      ['qvl:chat:general', 'qvl:clients', 'qvl:creer-galerie', 'qvl:devis', 'qvl:locale', 'qvl:paperbot'].sort(),
    );
    expect(file.keys['qvl:locale']).toBe('ar');
    expect(file.keys['qvl:clients']).toEqual([client('k1', 'Marie Dupont')]);
    // Searches the whole serialized file, so the token would be found under any key.
    expect(JSON.stringify(file)).not.toContain('secret');
  });

  it('is named after the local date', () => {
    // Month 11 is December. At 23:30 the UTC date is already the 26th in zones west of Greenwich
    // by more than half an hour, so a name built from UTC would fail there.
    expect(backupFileName(new Date(2026, 11, 25, 23, 30))).toBe('quorvel-sauvegarde-2026-12-25.json');
  });

  it('reads back as it was made, counted in the preview', () => {
    fill(DEVICE);
    const check = checkBackup(JSON.stringify(collectBackup(5)));
    // A refusal makes this expression false, which fails the comparison. The unreadable alerts
    // were left out when collecting, so they count 0 instead of damaging the file.
    expect(check.ok && check.preview).toEqual({
      madeAt: 5,
      conversations: 1,
      clients: 1,
      appointments: 0,
      devis: 1,
      galleryItems: 1,
      alerts: 0,
      botPoints: 3,
      memory: false,
      emitter: false,
      files: 0,
    });
  });
});

describe('checking a file', () => {
  // Only the nested `qty` is wrong, which shows that the comparison goes down into the lines of a
  // quote.
  const damagedQuote = { ...devis('d2'), lines: [{ id: 'l1', label: 'Coupe', qty: 'deux', unitPriceHt: 25 }] };
  it.each([
    ['text that is not JSON', 'PK\u0003\u0004 not json', 'notJson'],
    ['JSON of another kind', JSON.stringify({ name: 'package', version: 1 }), 'foreign'],
    ['a list', '[1,2]', 'foreign'],
    ['a newer format version', fileOf({}, { version: BACKUP_VERSION + 1 }), 'newer'],
    ['keys that are not an object', fileOf({}, { keys: [] }), 'foreign'],
  ])('refuses %s', (_name, text, reason) => {
    expect(checkBackup(text)).toEqual({ ok: false, reason });
  });

  it('names the part whose records are unusable, and how many', () => {
    // Covers the three kinds of part: two of three list records fail, while a raw value or a
    // single record counts as 1. The sound clients are not named, yet the whole file is refused.
    const check = checkBackup(
      fileOf({
        'qvl:devis': [devis('d1'), damagedQuote, 'nonsense'],
        'qvl:clients': [client('k1', 'A')],
        'qvl:locale': 'de',
        'qvl:paperbot': { coinId: 'bitcoin' },
      }),
    );
    // Parts come in the order of the file's keys.
    expect(check).toEqual({
      ok: false,
      reason: 'damaged',
      parts: [
        { name: 'devis', count: 2 },
        { name: 'locale', count: 1 },
        { name: 'paperbot', count: 1 },
      ],
    });
  });

  it.each([
    ['a conversation with a broken message', 'qvl:chat:crypto', [{ ...conversation('c1', 1), messages: [{ role: 'robot', content: 'x' }] }]],
    ['an appointment without id', 'qvl:appointments', [{ date: '2026-12-01', time: '09:00', duration: 60, clientId: '', title: 'RDV', notes: '' }]],
    ['an alert with a negative target', 'qvl:alerts', [{ id: 'a', coinId: 'bitcoin', direction: 'au-dessus', target: -5, triggered: false, createdAt: 1 }]],
    ['a gallery item with a script address', 'qvl:lumerin-galerie', [item('javascript:alert(1)', 1)]],
    ['a memory card with a 90-character name', 'qvl:assistant-memory', { company: 'x'.repeat(90), tone: '', vat: '', attach: false }],
  ])('refuses %s', (_name, key, value) => {
    expect(checkBackup(fileOf({ [key]: value })).ok).toBe(false);
  });

  it('counts the creations\' files it carries, and refuses one that is not a file', () => {
    const good = { url: 'https://media.example/a.png', type: 'image/png', data: 'iVBORw0KGgo=' };
    const check = checkBackup(fileOf({}, { files: [good] }));
    expect(check.ok && check.files).toEqual([good]);
    expect(check.ok && check.preview.files).toBe(1);
    // One entry has a character outside Base64, one an address that is not http or https, and one
    // is no object. The good file beside each is not counted, so the count stays 1.
    for (const bad of [{ ...good, data: '<script>' }, { ...good, url: 'javascript:alert(1)' }, 'a.png']) {
      expect(checkBackup(fileOf({}, { files: [good, bad] }))).toEqual({ ok: false, reason: 'damaged', parts: [{ name: 'files', count: 1 }] });
    }
  });

  it('lists and leaves out keys it does not know, and keeps to the module bounds', () => {
    // Times fall from 100, so the list is newest first and the cut from 30 to 24 drops the oldest
    // six.
    const gallery = Array.from({ length: 30 }, (_, i) => item(`https://m.example/${i}.png`, 100 - i));
    // The session key is listed as unknown like a foreign one: neither refuses the file, and
    // neither reaches the values.
    const check = checkBackup(fileOf({ 'qvl:account-session': { token: 'x' }, 'other-site': 1, 'qvl:creer-galerie': gallery }));
    expect(check.ok && check.unknownKeys).toEqual(['qvl:account-session', 'other-site']);
    expect(check.ok && check.preview.galleryItems).toBe(24);
  });
});

describe('restoring', () => {
  // Spreading copies the entries into a plain object, so later writes do not alter a snapshot.
  const stored = () => ({ ...localStorage });
  const parsed = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  it('replace: the device ends with the file, its session untouched, nothing outside the known keys written', () => {
    fill(DEVICE);
    const values = valuesOf(fileOf({ 'qvl:clients': [client('k9', 'Paul')], 'qvl:locale': 'en', 'evil-key': 'x' }));
    expect(restoreBackup(values, 'replace')).toBe(true);
    // Replace also removes known parts the file lacks, here the chat, quotes, bot, gallery and
    // alerts. The three keys that are no backup part stay.
    expect(stored()).toEqual({
      'qvl:account-session': DEVICE['qvl:account-session'],
      'qvl:clients': JSON.stringify([client('k9', 'Paul')]),
      'qvl:locale': 'en',
      'qvl-creations-en-attente': '[]',
      'lumerin-age-18': '1',
    });
  });

  it('merge: both sets kept, the newer copy of a shared record wins, lists keep their bounds', () => {
    fill({
      'qvl:chat:general': JSON.stringify([conversation('c1', 50, 'device newer'), conversation('c2', 20, 'device old')]),
      'qvl:clients': JSON.stringify([client('k1', 'Device Marie', 2), client('k2', 'Device only', 3)]),
      'qvl:creer-galerie': JSON.stringify(Array.from({ length: 20 }, (_, i) => item(`https://m.example/d${i}.png`, 200 + i))),
      'qvl:paperbot': JSON.stringify(bot(1000, 3)),
      'qvl:emitter': JSON.stringify({ name: '', details: '', siren: '' }),
      'qvl:locale': 'ar',
    });
    const values = valuesOf(
      fileOf({
        'qvl:chat:general': [conversation('c1', 40, 'file older'), conversation('c2', 30, 'file newer'), conversation('c3', 60, 'file only')],
        'qvl:clients': [client('k1', 'File Marie', 2), client('k3', 'File only', 9)],
        'qvl:creer-galerie': Array.from({ length: 10 }, (_, i) => item(`https://m.example/f${i}.png`, 100 + i * 20)),
        'qvl:paperbot': bot(5000, 500),
        'qvl:emitter': { name: 'Salon Léa', details: '', siren: '' },
        'qvl:locale': 'fr',
      }),
    );
    expect(restoreBackup(values, 'merge')).toBe(true);
    // Order is by updatedAt: c3 at 60, c1 from the device at 50 over 40, then c2 from the file at
    // 30 over 20.
    expect(parsed('qvl:chat:general').map((c: { title: string }) => c.title)).toEqual(['file only', 'device newer', 'file newer']);
    // Clients have no field that marks a newer copy, so the device's k1 stays; the order is by
    // createdAt: 9, 3, 2.
    expect(parsed('qvl:clients').map((c: { name: string }) => c.name)).toEqual(['File only', 'Device only', 'Device Marie']);
    const gallery = parsed('qvl:creer-galerie');
    // 20 device items and 10 from the file make 30, cut to 24 after sorting. The newest is the
    // file's last, at 100 + 9 × 20 = 280.
    expect(gallery).toHaveLength(24);
    expect(gallery[0].at).toBe(280);
    expect(parsed('qvl:paperbot').history).toHaveLength(500);
    // The device's emitter is still blank, so the file's fills it, whereas the locale already set
    // on the device is kept.
    expect(parsed('qvl:emitter').name).toBe('Salon Léa');
    expect(localStorage.getItem('qvl:locale')).toBe('ar');
  });

  it('merge touches only the parts the file holds', () => {
    fill({ 'qvl:devis': JSON.stringify([devis('d1')]) });
    // The result pairs each key with the text to store; the quotes are absent because the file
    // says nothing about them.
    expect(restoreChanges(valuesOf(fileOf({ 'qvl:alerts': [] })), 'merge')).toEqual([['qvl:alerts', '[]']]);
  });

  it('puts the device back when storage refuses part of the restore', () => {
    fill(DEVICE);
    const before = stored();
    // Kept before the spy is installed; taken afterwards, it would be the mock and call itself
    // without end.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Refuses the two-quote list, which is longer than 100 characters, and lets the other keys
      // through, so the restore fails on one part and not on all.
      if (key === 'qvl:devis' && value.length > 100) throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
    const values = valuesOf(fileOf({ 'qvl:clients': [client('k9', 'Paul')], 'qvl:devis': [devis('d7'), devis('d8')] }));
    expect(restoreBackup(values, 'replace')).toBe(false);
    // Compares every key, so a part written before the refusal must be back to its old text.
    expect(stored()).toEqual(before);
  });
});
