import { formatEur } from '@/i18n/numberFormat';
import { readStored } from '@/store';
import { localDateOf, overlaps, readAppointments, type Appointment } from './agenda';
import { readClients } from './clients';
import { devisTotals, readDevisList } from './devis';

const SLOT_TIMES = ['09:00', '11:00', '14:00', '16:00'] as const;
const MAX_SLOTS = 6;

/** "Marie Dupont" → "M.D."; no word → "Client". */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Client';
  return words.map((word) => `${(Array.from(word)[0] ?? '').toUpperCase()}.`).join('');
}

function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] || 'Client';
}

/** Up to six free one-hour slots on the weekdays of the seven days from today, as French labels. */
export function freeSlots(appointments: unknown, now: Date = new Date()): string[] {
  const booked = readAppointments(appointments);
  const slotDay = new Intl.DateTimeFormat('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' });
  const labels: string[] = [];
  for (let offset = 0; offset < 7 && labels.length < MAX_SLOTS; offset += 1) {
    // Built from local parts, so a DST change cannot move it off the intended day.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const weekday = day.getDay();
    if (weekday === 0 || weekday === 6) continue;
    const date = localDateOf(day);
    for (const time of SLOT_TIMES) {
      const candidate = { date, time, duration: 60 };
      if (booked.some((a) => overlaps(a, candidate))) continue;
      labels.push(`${slotDay.format(day)} à ${time}`);
      if (labels.length === MAX_SLOTS) break;
    }
  }
  return labels;
}

function appointmentLine(appointment: Appointment, clientNames: ReadonlyMap<string, string>): string {
  const name = clientNames.get(appointment.clientId);
  const who = name === undefined ? 'client' : initialsOf(name);
  const title = appointment.title.slice(0, 40) || 'RDV';
  return `• ${appointment.date} ${appointment.time} (${appointment.duration} min) — ${who} — ${title}`;
}

/**
 * French summary of the merchant data sent with a question when the user allows it.
 * Customers appear by initials and first word only: no e-mail, phone, notes or details.
 */
export function buildLocalDigest(clients: unknown, appointments: unknown, devis: unknown): string {
  const customers = readClients(clients);
  const agenda = readAppointments(appointments);
  const quotes = readDevisList(devis);
  const clientNames = new Map<string, string>();
  for (const c of customers) if (!clientNames.has(c.id)) clientNames.set(c.id, c.name);

  const lines = [`Clients sur l'appareil : ${customers.length}. Identifiés par initiale ou prénom uniquement.`];
  for (const c of customers.slice(0, 12)) lines.push(`• ${initialsOf(c.name)} (${firstWord(c.name)})`);

  lines.push(`Rendez-vous enregistrés : ${agenda.length}.`);
  const byDate = [...agenda].sort((a, b) => {
    const ka = a.date + a.time;
    const kb = b.date + b.time;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
  for (const a of byDate.slice(0, 8)) lines.push(appointmentLine(a, clientNames));

  const slots = freeSlots(agenda);
  lines.push(
    slots.length > 0
      ? `Créneaux libres indicatifs (9 h–17 h, 1 h, 7 prochains jours, hors week-end) : ${slots.join(', ')}.`
      : 'Aucun créneau libre automatique trouvé sur 7 jours ouvrés.',
  );

  lines.push(`Devis sur l'appareil : ${quotes.length}.`);
  for (const d of quotes.slice(0, 6)) {
    const { ht, ttc } = devisTotals(d);
    const vat = d.vatExempt ? 'franchise art. 293 B' : `TVA ${d.vatRate} %`;
    lines.push(`• ${d.number} — ${initialsOf(d.clientName)} — HT ${formatEur(ht)}, ${vat}, TTC ${formatEur(ttc)}`);
  }

  lines.push("Aucun e-mail, téléphone, note, identifiant d'entreprise ou détail d'adresse n'est inclus.");
  return lines.join('\n');
}

/** The digest of the customers, appointments and quotes stored now. */
export function storedLocalDigest(): string {
  return buildLocalDigest(readStored<unknown>('clients', []), readStored<unknown>('appointments', []), readStored<unknown>('devis', []));
}
