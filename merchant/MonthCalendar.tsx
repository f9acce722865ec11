'use client';

import { memo } from 'react';
import { intlLocale, useI18n, type MessageKey } from '@/i18n';
import { atLocalNoon, type Appointment, type DayCell } from './agenda';
import styles from './MonthCalendar.module.css';

interface MonthCalendarProps {
  year: number;
  /**
   * Counted from 0, as in Date: 11 with year 2026 is December 2026.
   */
  month: number;
  cells: DayCell[];
  /**
   * Keyed by the same date text as the cells. Each day's appointments should already be sorted,
   * since the first two are the ones drawn.
   */
  byDate: ReadonlyMap<string, readonly Appointment[]>;
  today: string;
  selected: string;
  onSelect: (date: string) => void;
  onMove: (step: -1 | 1) => void;
}

/**
 * The order is that of the columns, so key 1 must name the weekday on which the cells begin.
 */
const DAY_KEYS = [1, 2, 3, 4, 5, 6, 7].map((n) => `commerce.day.${n}` as MessageKey);

/** "décembre 2026" → "Décembre 2026". */
function capitalise(text: string): string {
  // Looks for a letter after a space or at the start instead of using \b, which counts accented
  // letters as breaks and would also raise the "c" in "décembre". The space is captured so that it
  // can be put back.
  return text.replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** Drawn again only when the month, the selection or the appointments change, not while the form is typed in. */
export const MonthCalendar = memo(function MonthCalendar({ year, month, cells, byDate, today, selected, onSelect, onMove }: MonthCalendarProps) {
  const { t, locale } = useI18n();
  const format = intlLocale(locale);
  const title = capitalise(new Intl.DateTimeFormat(format, { month: 'long', year: 'numeric' }).format(new Date(year, month, 15)));
  // Gives each day button its spoken name, as the bare day number does not tell the month or the
  // weekday.
  const fullDate = new Intl.DateTimeFormat(format, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

  return (
    <section className={`card ${styles.calendar}`} aria-label={title} data-calendar>
      <div className={styles.header}>
        <button type="button" className="btn btn-ghost" aria-label={t('commerce.prevMonth')} onClick={() => onMove(-1)}>
          <span className={styles.arrow}>‹</span>
        </button>
        <h2 className={styles.title} aria-live="polite">
          {title}
        </h2>
        <button type="button" className="btn btn-ghost" aria-label={t('commerce.nextMonth')} onClick={() => onMove(1)}>
          <span className={styles.arrow}>›</span>
        </button>
      </div>
      <div className={styles.grid}>
        {DAY_KEYS.map((key) => (
          <div key={key} className={styles.dayName} aria-hidden="true">
            {t(key)}
          </div>
        ))}
        {cells.map((cell) => {
          // A day with no appointments has no entry in the map. With five, the cell shows the
          // first two and "+3"; with exactly two, no count appears.
          const dayAppointments = byDate.get(cell.date) ?? [];
          // Days outside the month only look different; they can still be selected.
          const classes = [
            styles.cell,
            cell.inMonth ? '' : styles.outside,
            cell.date === selected ? styles.selected : '',
          ].filter(Boolean);
          // The day number is cut from the date text: "2026-03-01" gives "01", then 1. The spoken
          // date goes through atLocalNoon because Date reads a bare date as midnight UTC, which is
          // still the day before in zones west of it.
          return (
            <button
              key={cell.date}
              type="button"
              className={classes.join(' ')}
              aria-pressed={cell.date === selected}
              aria-current={cell.date === today ? 'date' : undefined}
              aria-label={fullDate.format(atLocalNoon(cell.date))}
              data-date={cell.date}
              onClick={() => onSelect(cell.date)}
            >
              <span className={cell.date === today ? `${styles.number} ${styles.today}` : styles.number}>
                {Number(cell.date.slice(8, 10))}
              </span>
              {dayAppointments.slice(0, 2).map((a) => (
                <span key={a.id} className={styles.appt}>
                  <span className={`num ${styles.apptTime}`}>{a.time}</span>{' '}
                  <span className={`user-text ${styles.apptTitle}`}>{a.title}</span>
                </span>
              ))}
              {dayAppointments.length > 2 && <span className={`num ${styles.more}`}>+{dayAppointments.length - 2}</span>}
            </button>
          );
        })}
      </div>
    </section>
  );
});
