/** Small checks for request bodies; each gives the value or undefined when it does not fit. */

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : undefined;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : undefined;
}

/** A string of at most `max` characters (counted as the user sees them) after trimming, at least `min`. */
export function textOf(value: unknown, min: number, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  const length = [...trimmed].length;
  return length >= min && length <= max ? trimmed : undefined;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A JPEG data URL no longer than `maxChars` whose bytes really start like a JPEG. */
export function jpegDataUrl(value: unknown, maxChars: number): string | undefined {
  if (typeof value !== 'string' || value.length > maxChars || !value.startsWith(JPEG_PREFIX)) return undefined;
  const data = value.slice(JPEG_PREFIX.length);
  if (data.length < 8 || data.length % 4 !== 0 || !BASE64.test(data)) return undefined;
  const head = Buffer.from(data.slice(0, 8), 'base64');
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff ? value : undefined;
}
