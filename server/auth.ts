import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { SERVICE_ERRORS } from '../service/protocol';
import { fail } from './replies';

/** An opaque bearer or tracking token: 32 random bytes, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Only this digest is kept; the tokens carry enough randomness for a plain hash. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token of an "Authorization: Bearer …" header; '' when absent, null when malformed. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return '';
  const match = /^Bearer ([A-Za-z0-9_.~+/=-]{1,200})$/.exec(header);
  return match ? match[1] : null;
}

export function deviceOfToken(db: Db, token: string): string | null {
  const row = db.prepare('SELECT device_id FROM devices WHERE token_hash = ?').get(tokenHash(token)) as
    | { device_id: string }
    | undefined;
  return row?.device_id ?? null;
}

declare module 'fastify' {
  interface FastifyRequest {
    deviceId: string;
  }
}

/** Route guard: the request must carry a token the service issued. */
export function requireDevice(db: Db) {
  return async function guard(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerOf(request);
    const deviceId = token ? deviceOfToken(db, token) : null;
    if (!deviceId) return fail(reply, 401, SERVICE_ERRORS.invalidToken);
    request.deviceId = deviceId;
  };
}
