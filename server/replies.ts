import type { FastifyReply } from 'fastify';

export const INVALID = 'Requête invalide.';
export const TOO_DEEP = 'Requête trop imbriquée.';
export const TOO_SLOW = 'Requête trop lente.';
export const DISK_FULL = "Le service manque d'espace disque. Réessayez plus tard.";

/** Every refusal is JSON with a French `error` text. */
export function fail(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ error });
}
