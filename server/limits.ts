import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './replies';

/** A request hook: answers 429 and stops the request once its counter is spent. */
export type LimitHook = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

function limitHook(app: FastifyInstance, max: number, timeWindow: number, message: string, key: (request: FastifyRequest) => string): LimitHook {
  const check = app.createRateLimit({ max, timeWindow, keyGenerator: key });
  return async (request, reply) => {
    const outcome = await check(request);
    if (outcome.isAllowed || !outcome.isExceeded) return undefined;
    reply.header('Retry-After', String(outcome.ttlInSeconds));
    return fail(reply, 429, message);
  };
}

/**
 * A counter per account (per address before an account is known). Runs as a request
 * hook after the token check and before the body is read; several routes may share it.
 */
export function perAccountLimit(app: FastifyInstance, max: number, timeWindow: number, message: string): LimitHook {
  return limitHook(app, max, timeWindow, message, (request) => (request.accountId ? `account:${request.accountId}` : `ip:${request.ip}`));
}

/** A counter per client address, so that new accounts do not bring new allowances. */
export function perAddressLimit(app: FastifyInstance, max: number, timeWindow: number, message: string): LimitHook {
  return limitHook(app, max, timeWindow, message, (request) => `ip:${request.ip}`);
}
