import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { SERVICE_ERRORS } from '../service/protocol/errors';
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

export interface Account {
  id: string;
  /** The identifier the app claimed when the account was opened. */
  deviceId: string;
}

/** The account a token opens; the token is the only credential. */
export function accountOfToken(db: Db, token: string): Account | null {
  const row = db.prepare('SELECT id, device_id FROM accounts WHERE token_hash = ?').get(tokenHash(token)) as
    | { id: string; device_id: string }
    | undefined;
  return row ? { id: row.id, deviceId: row.device_id } : null;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the token presented, '' when none. */
    accountId: string;
  }
}

/**
 * Reads the bearer token before any body is parsed. With `required`, a request
 * without a valid token is refused; otherwise only a token that is sent must be ours.
 */
export function accountGuard(db: Db, required: boolean) {
  return async function guard(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerOf(request);
    if (token === '' && !required) return;
    const account = token ? accountOfToken(db, token) : null;
    if (!account) return fail(reply, 401, SERVICE_ERRORS.invalidToken);
    request.accountId = account.id;
  };
}
