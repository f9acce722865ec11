import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountGuard, accountOfToken, bearerOf, newToken, tokenHash } from '../auth';
import type { Db } from '../db';
import { recordFileRemovals, removeRecordedFiles } from '../files';
import { perAddressLimit } from '../limits';
import { type AccountDeleteAnswer, ACCOUNT_DELETE_PATH, ACCOUNT_PATH } from '../../service/protocol/account';
import { SERVICE_ERRORS } from '../../service/protocol/errors';
import { fail } from '../replies';

const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

export interface AccountOptions {
  db: Db;
  dataDir: string;
  limits: { accountPerMinute: number; accountCreations: number; accountCreationWindowMs: number };
  /** The flags the app reads: whether results are demonstrations or come from a provider. */
  flags: { demoMode: boolean; providerReady: boolean };
}

export function accountRoutes(app: FastifyInstance, { db, dataDir, limits, flags }: AccountOptions) {
  const insert = db.prepare('INSERT INTO accounts (id, device_id, token_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)');
  const seen = db.prepare('UPDATE accounts SET last_seen_at = ? WHERE id = ?');

  const exchangeLimit = perAddressLimit(app, limits.accountPerMinute, 60_000, SERVICE_ERRORS.tooManyRequests);
  const creationLimit = perAddressLimit(app, limits.accountCreations, limits.accountCreationWindowMs, SERVICE_ERRORS.tooManyRequests);

  app.post(
    ACCOUNT_PATH,
    {
      onRequest: [
        exchangeLimit,
        // Only an exchange without a token opens an account.
        async (request, reply) => (bearerOf(request) === '' ? creationLimit(request, reply) : undefined),
      ],
    },
    async (request, reply) => {
      const body = request.body as { deviceId?: unknown } | null;
      const deviceId = body && typeof body === 'object' ? body.deviceId : undefined;
      if (typeof deviceId !== 'string' || !DEVICE_ID.test(deviceId)) return fail(reply, 400, SERVICE_ERRORS.invalidRequest);

      const presented = bearerOf(request);
      if (presented === null) return fail(reply, 401, SERVICE_ERRORS.invalidToken);
      if (presented) {
        // A token is only good for the identifier it was issued to; the app then asks again without it.
        const account = accountOfToken(db, presented);
        if (!account || account.deviceId !== deviceId) return fail(reply, 401, SERVICE_ERRORS.invalidToken);
        seen.run(Date.now(), account.id);
        return { token: presented, ...flags };
      }
      // The identifier is not a credential: without a token the caller gets a new, empty
      // account, and any account already opened for this identifier keeps its token.
      const token = newToken();
      const now = Date.now();
      insert.run(randomBytes(16).toString('base64url'), deviceId, tokenHash(token), now, now);
      return { token, ...flags };
    },
  );

  const deleteAccount = db.transaction((accountId: string) => {
    const files = (
      db.prepare('SELECT result_file FROM jobs WHERE account_id = ? AND result_file IS NOT NULL').all(accountId) as { result_file: string }[]
    ).map((row) => row.result_file);
    recordFileRemovals(db, files);
    db.prepare('UPDATE reports SET account_id = NULL WHERE account_id = ?').run(accountId);
    db.prepare('DELETE FROM jobs WHERE account_id = ?').run(accountId);
    db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
    return files;
  });

  app.post(ACCOUNT_DELETE_PATH, { onRequest: accountGuard(db, true) }, async (request): Promise<AccountDeleteAnswer> => {
    // Rows and the list of their files go in one transaction; a crash before the files are
    // removed is finished by the sweep at the next start.
    removeRecordedFiles(db, dataDir, deleteAccount(request.accountId));
    return { ok: true, deleted: true };
  });
}
