/*
 * Checks the date rules of the agenda: the month grid, overlapping appointments, today's date, the
 * reading of stored data and the grouping by day. The cases lean on edges, such as clock changes,
 * appointments that just touch, and values of the wrong type. Some set process.env.TZ before
 * calling the code, because its results must hold in the local zone of whoever runs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appointmentsByDate, localToday, monthGrid, overlaps, readAppointments } from './agenda';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('monthGrid', () => {
  // Months count from 0, so 5 is June. The grid is always six weeks from a Monday: February 2027
  // fills exactly four, and two weeks of March follow, up to the 14th.
  it.each([
    ['a month starting on Monday', 2026, 5, '2026-06-01', '2026-07-12'],
    ['a month starting on Sunday', 2026, 2, '2026-02-23', '2026-04-05'],
    ['a 28-day February starting on Monday', 2027, 1, '2027-02-01', '2027-03-14'],
    ['a month crossing the autumn clock change', 2026, 9, '2026-09-28', '2026-11-08'],
  ])('%s', (_, year, month, first, last) => {
    for (const tz of ['Europe/Paris', 'America/New_York']) {
      process.env.TZ = tz;
      const cells = monthGrid(year, month);
      expect(cells).toHaveLength(42);
      expect([cells[0]?.date, cells[41]?.date]).toEqual([first, last]);
      // Consecutive days, none skipped or repeated across the clock change.
      expect(new Set(cells.map((c) => c.date)).size).toBe(42);
      // Day 0 of the next month is the last day of this one, so the expected count for March is
      // 31. It is worked out in UTC to stay independent of the zone being tested.
      expect(cells.filter((c) => c.inMonth)).toHaveLength(new Date(Date.UTC(year, month + 1, 0)).getUTCDate());
    }
  });

  it('marks the days of other months', () => {
    // March 2026 starts on a Sunday, so the grid opens on Monday 23 February and index 6 is the
    // first day inside the month.
    const cells = monthGrid(2026, 2);
    expect(cells.slice(5, 8).map((c) => [c.date, c.inMonth])).toEqual([
      ['2026-02-28', false],
      ['2026-03-01', true],
      ['2026-03-02', true],
    ]);
  });
});

describe('overlaps', () => {
  // Runs from 10:00 to 11:00. The end is not part of it: a start at 11:00 is free, and 09:30 + 30
  // stops just in time, while 09:30 + 45 reaches 10:15 and clashes.
  const booked = { date: '2026-12-18', time: '10:00', duration: 60 };
  it.each([
    ['11:00', 60, false],
    ['10:30', 60, true],
    ['09:30', 30, false],
    ['09:30', 45, true],
    ['9', 90, true], // missing minutes count as 0
  ])('10:00 + 60 against %s + %s', (time, duration, expected) => {
    expect(overlaps(booked, { date: '2026-12-18', time, duration })).toBe(expected);
    // The answer must not depend on which appointment comes first.
    expect(overlaps({ date: '2026-12-18', time, duration }, booked)).toBe(expected);
  });

  it('never overlaps on another day', () => {
    expect(overlaps(booked, { ...booked, date: '2026-12-19' })).toBe(false);
  });
});

describe('localToday', () => {
  // At 20:00 UTC it is 10:00 the next day in Kiritimati (UTC+14) and 09:00 the same day in Pago
  // Pago (UTC-11).
  it.each([
    ['Pacific/Kiritimati', '2026-12-19'],
    ['Pacific/Pago_Pago', '2026-12-18'],
  ])('gives the local calendar date in %s', (tz, expected) => {
    process.env.TZ = tz;
    expect(localToday(new Date('2026-12-18T20:00:00Z'))).toBe(expected);
  });
});

describe('stored appointments', () => {
  // The text '45' is not converted, as only a number counts as a duration. The bare 7 is no object
  // and is dropped, so three entries give two appointments.
  it('reads a zero or unreadable duration as 30 and other junk as defaults', () => {
    expect(readAppointments([{ id: 'a', duration: 0, title: 3 }, { id: 'b', duration: '45' }, 7])).toEqual([
      { id: 'a', date: '', time: '', duration: 30, clientId: '', title: '', notes: '' },
      { id: 'b', date: '', time: '', duration: 30, clientId: '', title: '', notes: '' },
    ]);
  });
});

describe('appointmentsByDate', () => {
  it('groups by date, each day sorted by time, in one pass for every cell', () => {
    const at = (id: string, date: string, time: string) => ({ id, date, time, duration: 30, clientId: '', title: id, notes: '' });
    // The input is out of order on purpose: c is created after a but starts earlier, and a and d
    // share 14:00 to show that the sort is stable.
    const byDate = appointmentsByDate([at('a', '2026-12-18', '14:00'), at('b', '2026-12-17', '09:00'), at('c', '2026-12-18', '08:30'), at('d', '2026-12-18', '14:00')]);
    expect([...byDate.keys()].sort()).toEqual(['2026-12-17', '2026-12-18']);
    // Equal times keep their order of creation.
    expect(byDate.get('2026-12-18')?.map((a) => a.id)).toEqual(['c', 'a', 'd']);
    expect(byDate.get('2026-12-19')).toBeUndefined();
  });
});
