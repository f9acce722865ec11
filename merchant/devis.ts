/*
 * Holds the quote model: reading stored quotes, numbering, creating, saving and totalling them.
 * Stored data is of unknown shape, so it passes through the readers, which replace wrongly typed
 * fields with defaults. Totals are not kept on the quote; they are worked out from its lines, tax
 * rate and exemption flag when needed. The functions return new values and leave the lists they
 * are given unchanged, so the caller has to store the result.
 */
import { idOf, isRecord, listOf, numberOf, textOf } from './fields';
import type { Client } from './clients';

export interface DevisLine {
  id: string;
  label: string;
  qty: number;
  unitPriceHt: number;
}

export interface Devis {
  id: string;
  number: string;
  date: string;
  validityDays: number;
  clientName: string;
  clientDetails: string;
  lines: DevisLine[];
  vatRate: number;
  vatExempt: boolean;
  notes: string;
}

export interface Emitter {
  name: string;
  details: string;
  siren: string;
}

export interface DevisTotals {
  ht: number;
  vat: number;
  ttc: number;
}

export const VAT_RATES = [20, 10, 5.5, 2.1] as const;

export const emptyEmitter: Emitter = { name: '', details: '', siren: '' };

export function readDevisLines(stored: unknown): DevisLine[] {
  return listOf(stored, (entry) => ({
    id: idOf(entry.id),
    label: textOf(entry.label),
    qty: numberOf(entry.qty),
    unitPriceHt: numberOf(entry.unitPriceHt),
  }));
}

export function readDevisList(stored: unknown): Devis[] {
  // Missing fields do not get the defaults of a new quote: an absent validity reads as 0 days, not
  // 30. Only the exemption falls back to true.
  return listOf(stored, (entry) => ({
    id: idOf(entry.id),
    number: textOf(entry.number),
    date: textOf(entry.date),
    validityDays: numberOf(entry.validityDays),
    clientName: textOf(entry.clientName),
    clientDetails: textOf(entry.clientDetails),
    lines: readDevisLines(entry.lines),
    vatRate: numberOf(entry.vatRate),
    vatExempt: typeof entry.vatExempt === 'boolean' ? entry.vatExempt : true,
    notes: textOf(entry.notes),
  }));
}

export function readEmitter(stored: unknown): Emitter {
  const entry = isRecord(stored) ? stored : {};
  return { name: textOf(entry.name), details: textOf(entry.details), siren: textOf(entry.siren) };
}

/** Next number of the year's series: D-YYYY-001 onwards, at least three digits; foreign numbers are ignored. */
export function nextDevisNumber(numbers: readonly string[], year: number): string {
  const prefix = `D-${year}-`;
  let largest = 0;
  for (const number of numbers) {
    if (!number.startsWith(prefix)) continue;
    // Values are compared as numbers, so 1000 ranks above 999. The highest one decides, hence gaps
    // are not refilled: 001 and 007 lead to 008.
    const value = Number.parseInt(number.slice(prefix.length), 10);
    if (Number.isFinite(value) && value > largest) largest = value;
  }
  return prefix + String(largest + 1).padStart(3, '0');
}

/** Rounded to cents; the added 2^-52 carries binary halves such as 1.005 upwards. */
export function round2(amount: number): number {
  // Math.round sends halves towards positive infinity: 0.125 becomes 0.13, but -0.125 becomes
  // -0.12.
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export function lineTotalHt(line: Pick<DevisLine, 'qty' | 'unitPriceHt'>): number {
  // A NaN or infinite factor counts as 0, so one unreadable line adds nothing instead of turning
  // the whole total into NaN.
  return round2(finiteOr0(line.qty) * finiteOr0(line.unitPriceHt));
}

/** VAT is taken once on the rounded total, never per line. */
export function devisTotals(devis: Pick<Devis, 'lines' | 'vatRate' | 'vatExempt'>): DevisTotals {
  // Adding cent amounts in binary can leave a tiny remainder, as 0.1 + 0.2 does, so the sum is
  // rounded again.
  const ht = round2(devis.lines.reduce((sum, line) => sum + lineTotalHt(line), 0));
  // The rate is a percentage: 60.30 at 20 gives 1206 / 100 = 12.06.
  const vat = devis.vatExempt ? 0 : round2((ht * finiteOr0(devis.vatRate)) / 100);
  return { ht, vat, ttc: round2(ht + vat) };
}

export function newDevisLine(id: string): DevisLine {
  return { id, label: '', qty: 1, unitPriceHt: 0 };
}

/** A fresh quote; nothing is stored until it is saved. */
export function newDevis(
  stored: readonly Devis[],
  today: string,
  year: number,
  notes: string,
  makeId: () => string,
): Devis {
  // `makeId` runs twice, once for the quote and once for its first line, so it must return a
  // different value on each call.
  return {
    id: makeId(),
    number: nextDevisNumber(
      stored.map((d) => d.number),
      year,
    ),
    date: today,
    validityDays: 30,
    clientName: '',
    clientDetails: '',
    lines: [newDevisLine(makeId())],
    vatRate: 20,
    vatExempt: true,
    notes,
  };
}

/** The saved quote goes to the front, replacing its earlier copy. */
export function saveDevisInList(list: readonly Devis[], devis: Devis): Devis[] {
  return [devis, ...list.filter((d) => d.id !== devis.id)];
}

/** The details of the first customer named exactly `name`, or null when none is. */
export function detailsForClientName(clients: readonly Client[], name: string): string | null {
  const client = clients.find((c) => c.name === name);
  // A customer without contact data gives an empty string, which callers can tell apart from null
  // for an unknown name.
  return client ? [client.email, client.phone].filter(Boolean).join('\n') : null;
}
