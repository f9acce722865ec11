import { newId } from '@/store';

/** Readers for stored records: a wrongly typed field gives the default instead of breaking a screen. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function numberOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function idOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : newId();
}

/** Keeps the object entries of a stored array, each read with `read`; anything else reads as empty. */
export function listOf<T>(value: unknown, read: (entry: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}
