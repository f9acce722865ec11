import { idOf, listOf, numberOf, textOf } from './fields';

export interface Appointment {
  id: string;
  date: string;
  time: string;
  duration: number;
  clientId: string;
  title: string;
  notes: string;
}

export interface DayCell {
  date: string;
  inMonth: boolean;
}

const DAY_MS = 86_400_000;

export function readAppointments(stored: unknown): Appointment[] {
  return listOf(stored, (entry) => ({
    id: idOf(entry.id),
    date: textOf(entry.date),
    time: textOf(entry.time),
    duration: appointmentDuration(numberOf(entry.duration, 30)),
    clientId: textOf(entry.clientId),
    title: textOf(entry.title),
    notes: textOf(entry.notes),
  }));
}

/** The entered duration, or 30 when it is zero or not a number. */
export function appointmentDuration(value: number): number {
  return Number.isFinite(value) && value !== 0 ? value : 30;
}

/** The 42 cells of a month view, from the Monday on or before the 1st. Computed in UTC days, so DST never skips a day. */
export function monthGrid(year: number, month: number): DayCell[] {
  const first = Date.UTC(year, month, 1);
  const firstDay = new Date(first);
  const lead = (firstDay.getUTCDay() + 6) % 7;
  const start = first - lead * DAY_MS;
  return Array.from({ length: 42 }, (_, i) => {
    const day = new Date(start + i * DAY_MS);
    return { date: day.toISOString().slice(0, 10), inMonth: day.getUTCMonth() === firstDay.getUTCMonth() };
  });
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':');
  return (Number.parseInt(hours ?? '', 10) || 0) * 60 + (Number.parseInt(minutes ?? '', 10) || 0);
}

type Slot = Pick<Appointment, 'date' | 'time' | 'duration'>;

/** Same day and strictly intersecting: one ending at 10:00 and one starting at 10:00 do not overlap. */
export function overlaps(a: Slot, b: Slot): boolean {
  if (a.date !== b.date) return false;
  const startA = minutesOf(a.time);
  const startB = minutesOf(b.time);
  return startA < startB + b.duration && startB < startA + a.duration;
}

/** A local calendar date as YYYY-MM-DD. */
export function localDateOf(day: Date): string {
  return new Date(day.getTime() - day.getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
}

export function localToday(now: Date = new Date()): string {
  return localDateOf(now);
}

/** A stored date read at local noon, so no time zone moves it to another day. */
export function atLocalNoon(date: string): Date {
  return new Date(`${date}T12:00:00`);
}

/** Appointments of one day, in time order. */
/** The appointments of each date, sorted by time: made once per change of the list, read by every day cell. */
export function appointmentsByDate(appointments: readonly Appointment[]): ReadonlyMap<string, readonly Appointment[]> {
  const byDate = new Map<string, Appointment[]>();
  for (const appointment of appointments) {
    const day = byDate.get(appointment.date);
    if (day) day.push(appointment);
    else byDate.set(appointment.date, [appointment]);
  }
  for (const day of byDate.values()) day.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  return byDate;
}
