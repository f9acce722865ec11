'use client';

import { Fragment, memo, useCallback, useId, useMemo, useState, type FormEvent } from 'react';
import { intlLocale, useI18n, type MessageKey } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { Field } from '@/shell/forms/Field';
import { useGrowingList } from '@/shell/useGrowingList';
import { newId, usePersistedState } from '@/store';
import {
  appointmentDuration,
  appointmentsByDate,
  atLocalNoon,
  localToday,
  monthGrid,
  overlaps,
  readAppointments,
  type Appointment,
} from './agenda';
import { readClients, type Client } from './clients';
import { MonthCalendar } from './MonthCalendar';
import styles from './lists.module.css';

/**
 * Fields stay strings, as the inputs give them; the duration becomes a number only on submit. The
 * date is absent because it comes from the selected day.
 */
interface ApptForm {
  time: string;
  duration: string;
  clientId: string;
  title: string;
  notes: string;
}

const initialForm: ApptForm = { time: '09:00', duration: '60', clientId: '', title: '', notes: '' };

/**
 * Both stored lists pass through their readers, then the appointments are grouped by date once for
 * the calendar and the day list. The month shown and the selected day are separate states: turning
 * the page leaves the selection alone, so a new appointment goes to the selected day even when
 * another month is on screen.
 */
export function AgendaTab() {
  const { t, locale } = useI18n();
  // Typed as unknown so that the stored content has to go through `readAppointments` before use.
  const [stored, setStored] = usePersistedState<unknown>('appointments', []);
  const [storedClients] = usePersistedState<unknown>('clients', []);
  const appointments = useMemo(() => readAppointments(stored), [stored]);
  const clients = useMemo(() => readClients(storedClients), [storedClients]);
  // The initializer runs once, so the day stays the same for as long as the tab is mounted.
  const [today] = useState(() => localToday());
  // Months count from zero here, as `Date.UTC` expects: "2024-03-15" gives year 2024 and month 2.
  const [shown, setShown] = useState(() => ({ year: Number(today.slice(0, 4)), month: Number(today.slice(5, 7)) - 1 }));
  const [selected, setSelected] = useState(today);
  const [form, setForm] = useState<ApptForm>(initialForm);
  const ids = useId();

  const byDate = useMemo(() => appointmentsByDate(appointments), [appointments]);
  const cells = useMemo(() => monthGrid(shown.year, shown.month), [shown]);
  // Updating from the previous form keeps the other fields when several changes fall in one
  // render.
  const set = (name: keyof ApptForm) => (value: string) => setForm((f) => ({ ...f, [name]: value }));
  const onMove = useCallback(
    (step: -1 | 1) =>
      setShown(({ year, month }) => {
        // `Date.UTC` carries the month over into the year: 2024 with month 11 + 1 gives January
        // 2025, and month 0 - 1 gives December of the year before. Writing and reading both in UTC
        // keeps the time zone from moving the first of the month into its neighbour.
        const next = new Date(Date.UTC(year, month + step, 1));
        return { year: next.getUTCFullYear(), month: next.getUTCMonth() };
      }),
    [],
  );
  // Writes back the list as read by `readAppointments`, not the raw stored value. The callback
  // changes only with that list or its setter, so typing in the form does not redraw `DayList`.
  const onDelete = useCallback((id: string) => setStored(appointments.filter((x) => x.id !== id)), [appointments, setStored]);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // `required` accepts a title made only of spaces, so it is checked again here. The title is
    // saved as typed, without trimming.
    if (!form.title.trim()) return;
    const appointment: Appointment = {
      id: newId(),
      date: selected,
      time: form.time,
      duration: appointmentDuration(Number.parseFloat(form.duration)),
      clientId: form.clientId,
      title: form.title,
      notes: form.notes,
    };
    // The whole list is searched, and only the first clash is named in the question. An overlap is
    // a warning: the appointment is still added if the user confirms.
    const clash = appointments.find((a) => overlaps(a, appointment));
    if (clash && !window.confirm(t('commerce.overlap', { title: clash.title, time: clash.time }))) return;
    setStored([...appointments, appointment]);
    // Time, duration and customer are kept for the next entry; only the title and notes are
    // cleared.
    setForm((f) => ({ ...f, title: '', notes: '' }));
  };

  // The formatter uses the device's time zone, so it needs a local date: midnight UTC would show
  // the previous day west of Greenwich.
  const dayTitle = new Intl.DateTimeFormat(intlLocale(locale), { weekday: 'long', day: 'numeric', month: 'long' }).format(
    atLocalNoon(selected),
  );

  return (
    <div className={formStyles.columns} data-agenda-tab>
      <MonthCalendar
        year={shown.year}
        month={shown.month}
        cells={cells}
        byDate={byDate}
        today={today}
        selected={selected}
        onSelect={setSelected}
        onMove={onMove}
      />

      <section className={`card ${formStyles.panel}`} aria-labelledby={`${ids}-day`} data-day-panel>
        <form className={formStyles.panel} onSubmit={onSubmit}>
          <h2 id={`${ids}-day`}>{t('commerce.apptsOf', { date: dayTitle })}</h2>
          <div className={formStyles.split}>
            <Field label={t('commerce.time')}>
              {(id) => <input id={id} type="time" required value={form.time} onChange={(e) => set('time')(e.target.value)}  />}
            </Field>
            <Field label={t('commerce.duration')}>
              {(id) => <input id={id} type="number" min={5} step={5} value={form.duration} onChange={(e) => set('duration')(e.target.value)}  />}
            </Field>
          </div>
          <Field label={t('commerce.object')}>
            {(id) => <input id={id} required value={form.title} placeholder={t('commerce.objectPh')} onChange={(e) => set('title')(e.target.value)}  />}
          </Field>
          <Field label={t('commerce.client')}>
            {(id) => (
              <select id={id} value={form.clientId} onChange={(e) => set('clientId')(e.target.value)}>
                <option value="">{t('commerce.none')}</option>
                <ClientOptions clients={clients} />
              </select>
            )}
          </Field>
          <Field label={t('commerce.notes')}>
            {(id) => <input id={id} value={form.notes} onChange={(e) => set('notes')(e.target.value)}  />}
          </Field>
          <div className={formStyles.row}>
            <button type="submit" className="btn btn-primary">
              {t('commerce.addApptLong')}
            </button>
          </div>
        </form>

        <DayList appointments={byDate.get(selected) ?? NO_APPOINTMENTS} clients={clients} onDelete={onDelete} />
      </section>
    </div>
  );
}

/**
 * One shared array for days without appointments. A new `[]` at each render would count as a
 * changed prop and defeat the memo on `DayList`.
 */
const NO_APPOINTMENTS: readonly Appointment[] = [];

/** A thousand customers make a thousand options: not drawn again at each key of the form. */
const ClientOptions = memo(function ClientOptions({ clients }: { clients: readonly Client[] }) {
  // The memo compares `clients` by reference, which holds because `AgendaTab` memoizes the list.
  // `dir="auto"` lets each name follow its own script's direction.
  return clients.map((c) => (
    <option key={c.id} value={c.id} dir="auto">
      {c.name}
    </option>
  ));
});

/**
 * Each prop must keep its identity between renders for the memo to skip work, hence the memoized
 * map, list and callback in `AgendaTab`.
 */
interface DayListProps {
  appointments: readonly Appointment[];
  clients: readonly Client[];
  onDelete: (id: string) => void;
}

const DayList = memo(function DayList({ appointments, clients, onDelete }: DayListProps) {
  const { t } = useI18n();
  const rows = useGrowingList(appointments);
  // Indexed by id so that each row finds its customer without a scan. An id no longer in the list
  // gives undefined, and the row simply shows no name.
  const names = useMemo(() => new Map(clients.map((c) => [c.id, c.name] as const)), [clients]);
  // Placed after the hooks because React needs the same hooks to run at every render, even on an
  // empty day.
  if (appointments.length === 0) return <p className="muted">{t('commerce.noApptsDay')}</p>;
  return (
    <ul className={styles.list}>
      {rows.map((a) => (
        <li key={a.id} className={styles.item} data-appointment>
          <div className={styles.itemBody}>
            <p className={styles.itemTitle}>
              <span className="num">{a.time}</span> · <span className="user-text">{a.title}</span>
            </p>
            <p className={styles.itemLine}>{detailLine(a, names.get(a.clientId), t)}</p>
          </div>
          <button type="button" className="btn btn-ghost" onClick={() => onDelete(a.id)}>
            {t('commerce.delete')}
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * Builds the line from the duration followed by the name and notes that exist, each bringing its
 * own separator. With a customer but no notes, the result is the duration, " · " and the name,
 * with no separator left at the end.
 */
function detailLine(a: Appointment, clientName: string | undefined, t: (key: MessageKey, values?: Record<string, string | number>) => string) {
  // Name and notes each get their own `user-text` span, which leaves the separator and the
  // translated duration outside the typed text.
  const typed = [clientName, a.notes].filter(Boolean).map((text) => (
    <Fragment key={text}>
      {' · '}
      <span className="user-text">{text}</span>
    </Fragment>
  ));
  return [t('commerce.min', { n: a.duration }), ...typed];
}
