import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import { removeDeviceFiles } from './files';

const DAY_MS = 24 * 60 * 60 * 1000;
export const JOB_RETENTION_MS = 30 * DAY_MS;

function monthsBefore(now: number, months: number): number {
  const date = new Date(now);
  date.setUTCMonth(date.getUTCMonth() - months);
  return date.getTime();
}

/**
 * Drops reports older than twelve months, jobs older than thirty days with their
 * files, and accounts unused for twenty-four months (their reports stay, unlinked).
 */
export function purgeExpired(db: Db, dataDir: string, now = Date.now()) {
  const jobCutoff = now - JOB_RETENTION_MS;
  const deviceCutoff = monthsBefore(now, 24);
  const purge = db.transaction(() => {
    const files = db
      .prepare(
        `SELECT result_file FROM jobs WHERE result_file IS NOT NULL
         AND (created_at < ? OR device_id IN (SELECT device_id FROM devices WHERE last_seen_at < ?))`,
      )
      .all(jobCutoff, deviceCutoff) as { result_file: string }[];
    const jobs = db.prepare('DELETE FROM jobs WHERE created_at < ?').run(jobCutoff).changes;
    const reports = db.prepare('DELETE FROM reports WHERE created_at < ?').run(monthsBefore(now, 12)).changes;
    db.prepare('UPDATE reports SET device_id = NULL WHERE device_id IN (SELECT device_id FROM devices WHERE last_seen_at < ?)').run(deviceCutoff);
    // Their remaining jobs go with them (foreign key cascade).
    const devices = db.prepare('DELETE FROM devices WHERE last_seen_at < ?').run(deviceCutoff).changes;
    return { files: files.map((row) => row.result_file), jobs, reports, devices };
  });
  const { files, ...counts } = purge();
  removeDeviceFiles(dataDir, files);
  return counts;
}

/** Purges now and then once a day; the timer never keeps the process alive. */
export function startPurge(db: Db, dataDir: string, log: FastifyBaseLogger): NodeJS.Timeout {
  const run = () => {
    try {
      log.info(purgeExpired(db, dataDir), 'expired data purged');
    } catch (error) {
      log.error({ err: error }, 'purge failed');
    }
  };
  run();
  const timer = setInterval(run, DAY_MS);
  timer.unref();
  return timer;
}
