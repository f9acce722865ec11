import { RAW_KEYS, readRaw, writeRaw } from '@/store';
import type { CreationKind, Quality } from './job';

/** A job still being made, remembered so that a later visit can fetch its result. */
export interface PendingCreation {
  key: string;
  endpoint: string;
  type: CreationKind;
  quality: Quality;
  prompt: string;
  label?: string;
  vertical?: boolean;
  at: number;
  token: string;
}

export const PENDING_MAX_AGE_MS = 3_300_000;
const PENDING_MAX = 10;

function usable(record: unknown, now: number): record is PendingCreation {
  if (typeof record !== 'object' || record === null) return false;
  const { token, at } = record as Record<string, unknown>;
  return typeof token === 'string' && typeof at === 'number' && now - at < PENDING_MAX_AGE_MS;
}

/** The records younger than 55 minutes, newest first; anything unreadable reads as none. */
export function readPendingCreations(now = Date.now()): PendingCreation[] {
  const text = readRaw(RAW_KEYS.pendingCreations);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((record) => usable(record, now)) : [];
  } catch {
    return [];
  }
}

function writePending(list: PendingCreation[]): void {
  writeRaw(RAW_KEYS.pendingCreations, JSON.stringify(list.slice(0, PENDING_MAX)));
}

/** Puts the record first, replacing the one with the same key. */
export function savePendingCreation(record: PendingCreation): void {
  writePending([record, ...readPendingCreations().filter((other) => other.key !== record.key)]);
}

export function removePendingCreation(key: string): void {
  writePending(readPendingCreations().filter((other) => other.key !== key));
}
