import type { FastifyInstance } from 'fastify';
import { bearerOf, deviceOfToken, newToken, requireDevice, tokenHash } from '../auth';
import type { Db } from '../db';
import { removeDeviceFiles } from '../files';
import { perDeviceLimit } from '../limits';
import { ENDPOINTS, SERVICE_ERRORS, type AccountDeleteAnswer } from '../../service/protocol';
import { fail } from '../replies';

const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

export interface AccountOptions {
  db: Db;
  dataDir: string;
  perMinute: number;
  /** The flags the app reads: this service answers in demonstration mode. */
  flags: { demoMode: boolean; providerReady: boolean };
}

export function accountRoutes(app: FastifyInstance, { db, dataDir, perMinute, flags }: AccountOptions) {
  const upsert = db.prepare(
    `INSERT INTO devices (device_id, token_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(device_id) DO UPDATE SET token_hash = excluded.token_hash, last_seen_at = excluded.last_seen_at`,
  );
  const seen = db.prepare('UPDATE devices SET last_seen_at = ? WHERE device_id = ?');

  const limit = perDeviceLimit(app, perMinute, 60_000, SERVICE_ERRORS.tooManyRequests);

  app.post(ENDPOINTS.account, async (request, reply) => {
    if (!(await limit(request, reply))) return reply;
    const body = request.body as { deviceId?: unknown } | null;
    const deviceId = body && typeof body === 'object' ? body.deviceId : undefined;
    if (typeof deviceId !== 'string' || !DEVICE_ID.test(deviceId)) return fail(reply, 400, SERVICE_ERRORS.invalidRequest);

    const presented = bearerOf(request);
    if (presented === null) return fail(reply, 401, SERVICE_ERRORS.invalidToken);
    if (presented) {
      // A token is only good for the device it was issued to; the app then asks again without it.
      if (deviceOfToken(db, presented) !== deviceId) return fail(reply, 401, SERVICE_ERRORS.invalidToken);
      seen.run(Date.now(), deviceId);
      return { token: presented, ...flags };
    }
    const token = newToken();
    const now = Date.now();
    upsert.run(deviceId, tokenHash(token), now, now);
    return { token, ...flags };
  });

  const deleteDevice = db.transaction((deviceId: string) => {
    const files = db.prepare('SELECT result_file FROM jobs WHERE device_id = ? AND result_file IS NOT NULL').all(deviceId) as {
      result_file: string;
    }[];
    db.prepare('UPDATE reports SET device_id = NULL WHERE device_id = ?').run(deviceId);
    db.prepare('DELETE FROM jobs WHERE device_id = ?').run(deviceId);
    db.prepare('DELETE FROM devices WHERE device_id = ?').run(deviceId);
    return files.map((row) => row.result_file);
  });

  app.post(ENDPOINTS.accountDelete, { onRequest: requireDevice(db) }, async (request): Promise<AccountDeleteAnswer> => {
    // Rows go first, in one transaction; files of rows that no longer exist are only leftovers.
    const files = deleteDevice(request.deviceId);
    removeDeviceFiles(dataDir, files);
    return { ok: true, deleted: true };
  });
}
