import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './replies';

export type Limit = (request: FastifyRequest, reply: FastifyReply) => Promise<boolean>;

/**
 * A counter per device (per address before a device is known), checked inside the
 * handler so that it runs after authentication and can be shared by several routes.
 * Resolves to false after answering 429.
 */
export function perDeviceLimit(app: FastifyInstance, max: number, timeWindow: number, message: string): Limit {
  const check = app.createRateLimit({
    max,
    timeWindow,
    keyGenerator: (request) => (request.deviceId ? `device:${request.deviceId}` : `ip:${request.ip}`),
  });
  return async (request, reply) => {
    const outcome = await check(request);
    if (outcome.isAllowed || !outcome.isExceeded) return true;
    reply.header('Retry-After', String(outcome.ttlInSeconds));
    await fail(reply, 429, message);
    return false;
  };
}
