import { newId } from '@/store';

const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

/** A fresh identifier: a UUID less its last four hex digits, or random base-36 text. */
export function makeDeviceId(): string {
  let seed = '';
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') seed = crypto.randomUUID();
  } catch {
    seed = '';
  }
  if (!seed) seed = newId() + newId();
  return (seed.replace(/[^A-Za-z0-9_-]/g, '') + newId() + newId()).slice(0, 32);
}
