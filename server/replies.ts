import type { FastifyReply } from 'fastify';

/** Every refusal is JSON with a French `error` text. */
export function fail(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ error });
}
