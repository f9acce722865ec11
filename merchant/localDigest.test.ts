/*
 * Checks the French text digest of merchant data and the helpers it is built from: initials, free
 * slots, the whole digest and the variant that reads device storage. The slot tests pass their own
 * date and repeat in several time zones. The tests that check digest slots freeze the clock
 * instead, because buildLocalDigest takes no date and freeSlots then falls back to the current
 * time. Expected texts are compared exactly, so a wording change in the digest has to be made here
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLocalDigest, freeSlots, initialsOf, storedLocalDigest } from './localDigest';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
  // Without this, the frozen clock of the digest tests would carry over into the tests that
  // follow.
  vi.useRealTimers();
});

/**
 * Zones on both sides of UTC expose dates taken from UTC instead of local parts: midnight on 18
 * December in Paris or Auckland is still 17 December in UTC.
 */
const ZONES = ['Europe/Paris', 'Pacific/Auckland', 'America/Los_Angeles'];

/** Friday 18 December 2026 at 08:00 local time in the current zone. */
const fridayMorning = () => new Date(2026, 11, 18, 8, 0);

describe('initialsOf', () => {
  // Runs of spaces and tabs count as one separator, so the third name gives three words. A blank
  // name leaves no word and takes the fallback.
  it.each([
    ['Dupont', 'D.'],
    ['Marie Dupont', 'M.D.'],
    ['  jean   paul\tmartin ', 'J.P.M.'],
    ['élodie', 'É.'],
    ['', 'Client'],
    ['   ', 'Client'],
  ])('%j → %s', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe.each(ZONES)('freeSlots in %s', (tz) => {
  // The time doubles as id. Client, title and notes are left out because slot search needs only
  // date, time and duration.
  const at = (time: string, duration = 60, date = '2026-12-18') => ({ id: time, date, time, duration });

  // Friday gives four slots, the next two days are the weekend, and Monday's first two reach the
  // limit of six.
  it('offers Friday and Monday on an empty agenda, skipping the weekend', () => {
    // Set inside the test, before any date is built: describe callbacks all run during collection,
    // so a zone set there would not hold for its own tests.
    process.env.TZ = tz;
    expect(freeSlots([], fridayMorning())).toEqual([
      'ven. 18 déc. à 09:00',
      'ven. 18 déc. à 11:00',
      'ven. 18 déc. à 14:00',
      'ven. 18 déc. à 16:00',
      'lun. 21 déc. à 09:00',
      'lun. 21 déc. à 11:00',
    ]);
  });

  // 10:30 to 11:30 meets the 11:00 slot but not 09:00 to 10:00; 09:30 to 10:30 does the reverse.
  it.each([
    ['10:30', ['09:00', '14:00', '16:00']],
    ['09:30', ['11:00', '14:00', '16:00']],
  ])('an appointment at %s for 60 minutes removes only the slots it meets', (time, friday) => {
    process.env.TZ = tz;
    const slots = freeSlots([at(time)], fridayMorning());
    // Only Friday is compared, since a third Monday slot moves up to fill the place that was
    // freed. The last five characters of a label are its time.
    expect(slots.filter((s) => s.startsWith('ven.')).map((s) => s.slice(-5))).toEqual(friday);
  });

  it('finds nothing when every weekday slot of the week is taken', () => {
    process.env.TZ = tz;
    // The seven days from Friday 18 run to Thursday 24; without the weekend these five remain.
    const days = ['2026-12-18', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'];
    // 09:00 plus 480 minutes ends at 17:00, just covering the last slot, 16:00 to 17:00.
    expect(freeSlots(days.map((date) => at('09:00', 8 * 60, date)), fridayMorning())).toEqual([]);
  });
});

describe('buildLocalDigest', () => {
  // Contact fields hold recognisable values, so the privacy test can search the digest for them.
  const client = (id: string, name: string) => ({ id, createdAt: 0, name, email: `${id}@mail.fr`, phone: '0601', notes: 'secret' });

  it('lists customers by initials only, appointments by date and quotes with their VAT wording', () => {
    vi.useFakeTimers();
    vi.setSystemTime(fridayMorning());
    const clients = [client('a', 'Marie Dupont'), client('b', 'Dupont'), client('c', '')];
    // Stored latest first to show the sorting. The second record has an unknown client and no
    // title, which read as "client" and "RDV".
    const appointments = [
      { id: '1', date: '2026-12-19', time: '10:00', duration: 45, clientId: 'a', title: 'Coupe + brushing', notes: 'n' },
      { id: '2', date: '2026-11-30', time: '09:00', duration: 30, clientId: 'gone', title: '', notes: '' },
    ];
    // 1000 × 1 at 5.5 % adds 55 of VAT, giving 1055. The exempt quote ignores its rate of 20, so
    // both its totals stay at 10.
    const devis = [
      { number: 'D-2026-002', clientName: 'Marie Dupont', clientDetails: 'rue', vatExempt: false, vatRate: 5.5, lines: [{ qty: 1000, unitPriceHt: 1 }] },
      { number: 'D-2026-001', clientName: '', vatExempt: true, vatRate: 20, lines: [{ qty: 1, unitPriceHt: 10 }] },
    ];
    expect(buildLocalDigest(clients, appointments, devis).split('\n')).toEqual([
      "Clients sur l'appareil : 3. Identifiés par initiale ou prénom uniquement.",
      '• M.D. (Marie)',
      '• D. (Dupont)',
      '• Client (Client)',
      'Rendez-vous enregistrés : 2.',
      '• 2026-11-30 09:00 (30 min) — client — RDV',
      '• 2026-12-19 10:00 (45 min) — M.D. — Coupe + brushing',
      'Créneaux libres indicatifs (9 h–17 h, 1 h, 7 prochains jours, hors week-end) : ven. 18 déc. à 09:00, ven. 18 déc. à 11:00, ven. 18 déc. à 14:00, ven. 18 déc. à 16:00, lun. 21 déc. à 09:00, lun. 21 déc. à 11:00.',
      "Devis sur l'appareil : 2.",
      '• D-2026-002 — M.D. — HT 1\u202f000,00\u00a0€, TVA 5.5 %, TTC 1\u202f055,00\u00a0€',
      '• D-2026-001 — Client — HT 10,00\u00a0€, franchise art. 293 B, TTC 10,00\u00a0€',
      "Aucun e-mail, téléphone, note, identifiant d'entreprise ou détail d'adresse n'est inclus.",
    ]);
  });

  it('cuts customers at 12, appointments at 8 and quotes at 6 but counts them all', () => {
    const clients = Array.from({ length: 15 }, (_, i) => client(`c${i}`, `Nom${i} X`));
    // Dates run backwards from 20 to 11 January, so the last record, R9, must come first once
    // sorted.
    const appointments = Array.from({ length: 10 }, (_, i) => ({ id: `${i}`, date: `2026-01-${String(20 - i).padStart(2, '0')}`, time: '09:00', duration: 30, clientId: '', title: `R${i}`, notes: '' }));
    const devis = Array.from({ length: 7 }, (_, i) => ({ number: `N${i}`, lines: [] }));
    const lines = buildLocalDigest(clients, appointments, devis).split('\n');
    expect(lines).toContain("Clients sur l'appareil : 15. Identifiés par initiale ou prénom uniquement.");
    // Quote numbers also start with N; the bracketed first word tells customer lines apart.
    expect(lines.filter((l) => l.startsWith('• N') && l.includes('(Nom'))).toHaveLength(12);
    expect(lines.filter((l) => l.startsWith('• 2026-'))).toHaveLength(8);
    expect(lines.find((l) => l.startsWith('• 2026-'))).toBe('• 2026-01-11 09:00 (30 min) — client — R9');
    expect(lines.filter((l) => /^• N\d —/.test(l)).map((l) => l.slice(2, 4))).toEqual(['N0', 'N1', 'N2', 'N3', 'N4', 'N5']);
  });

  it('never carries contact details and survives junk storage', () => {
    // Entries that are not objects are dropped and a string in place of a list reads as empty. The
    // quote without fields still gets a line, with an empty number and zero totals.
    const text = buildLocalDigest([client('a', 'Ana Lima'), null, 4], 'junk', [{ lines: 'x' }, undefined]);
    expect(text).not.toMatch(/@mail\.fr|0601|secret/);
    expect(text).toContain("Clients sur l'appareil : 1.");
    expect(text).toContain('Rendez-vous enregistrés : 0.');
    expect(text).toContain('•  — Client — HT 0,00\u00a0€, franchise art. 293 B, TTC 0,00\u00a0€');
  });

  it('says when no slot is free', () => {
    vi.useFakeTimers();
    vi.setSystemTime(fridayMorning());
    const days = ['2026-12-18', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'];
    // 08:00 plus 600 minutes ends at 18:00, which covers all four slot times.
    const full = days.map((date, i) => ({ id: `${i}`, date, time: '08:00', duration: 600, clientId: '', title: 'x', notes: '' }));
    expect(buildLocalDigest([], full, [])).toContain('Aucun créneau libre automatique trouvé sur 7 jours ouvrés.');
  });
});

describe('storedLocalDigest', () => {
  it('reads the customers, appointments and quotes stored on the device', () => {
    // Appointments are not stored here, so that part of the digest falls back to an empty list.
    localStorage.clear();
    localStorage.setItem('qvl:clients', JSON.stringify([{ id: 'c1', name: 'Marie Dupont', email: 'marie@example.invalid' }]));
    localStorage.setItem('qvl:devis', JSON.stringify([{ number: 'D-1', clientName: 'Marie Dupont', vatExempt: true, lines: [] }]));
    const text = storedLocalDigest();
    expect(text).toContain("Clients sur l'appareil : 1.");
    expect(text).toContain('• M.D. (Marie)');
    expect(text).toContain("Devis sur l'appareil : 1.");
    expect(text).not.toContain('example.invalid');
  });
});
