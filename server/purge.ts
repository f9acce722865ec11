import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import { recordFileRemovals, removeRecordedFiles } from './files';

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
  const accountCutoff = monthsBefore(now, 24);
  const purge = db.transaction(() => {
    const files = db
      .prepare(
        `SELECT result_file FROM jobs WHERE result_file IS NOT NULL
         AND (created_at < ? OR account_id IN (SELECT id FROM accounts WHERE last_seen_at < ?))`,
      )
      .all(jobCutoff, accountCutoff) as { result_file: string }[];
    recordFileRemovals(db, files.map((row) => row.result_file));
    const jobs = db.prepare('DELETE FROM jobs WHERE created_at < ?').run(jobCutoff).changes;
    const reports = db.prepare('DELETE FROM reports WHERE created_at < ?').run(monthsBefore(now, 12)).changes;
    db.prepare('UPDATE reports SET account_id = NULL WHERE account_id IN (SELECT id FROM accounts WHERE last_seen_at < ?)').run(accountCutoff);
    // Their remaining jobs go with them (foreign key cascade).
    const accounts = db.prepare('DELETE FROM accounts WHERE last_seen_at < ?').run(accountCutoff).changes;
    return { files: files.map((row) => row.result_file), jobs, reports, accounts };
  });
  const { files, ...counts } = purge();
  removeRecordedFiles(db, dataDir, files);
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
