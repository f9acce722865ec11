import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import { removeDeviceFiles } from './files';

const DAY_MS = 24 * 60 * 60 * 1000;
export const JOB_RETENTION_MS = 30 * DAY_MS;

/** Twelve calendar months before `now`. */
function twelveMonthsBefore(now: number): number {
  const date = new Date(now);
  date.setUTCFullYear(date.getUTCFullYear() - 1);
  return date.getTime();
}

/** Drops reports older than twelve months and jobs older than thirty days, with their files. */
export function purgeExpired(db: Db, dataDir: string, now = Date.now()): { reports: number; jobs: number } {
  const jobCutoff = now - JOB_RETENTION_MS;
  const purge = db.transaction(() => {
    const files = db
      .prepare('SELECT result_file FROM jobs WHERE created_at < ? AND result_file IS NOT NULL')
      .all(jobCutoff) as { result_file: string }[];
    const jobs = db.prepare('DELETE FROM jobs WHERE created_at < ?').run(jobCutoff).changes;
    const reports = db.prepare('DELETE FROM reports WHERE created_at < ?').run(twelveMonthsBefore(now)).changes;
    return { files: files.map((row) => row.result_file), jobs, reports };
  });
  const { files, jobs, reports } = purge();
  removeDeviceFiles(dataDir, files);
  return { jobs, reports };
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
