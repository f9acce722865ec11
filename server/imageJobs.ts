import type { FastifyBaseLogger } from 'fastify';
import pLimit from 'p-limit';
import { SERVICE_ERRORS, type JobStatus } from '../service/protocol';
import { markAiMade } from './aiMark';
import type { Db } from './db';
import { unlinkResultFiles, writeResultFile } from './files';
import { ImageFailure, imageProviderReady, requestImage, type ImageAsk, type ImageProviderSettings } from './imageProvider';
import { newResultName } from './jobs';

/** Runs the image jobs of the provider, a few at a time, in the order they came. */
export interface ImageRunner {
  /** Whether image jobs go to the provider at all. */
  ready: boolean;
  /** No room left in the queue: a new job would wait too long, or hold too many photos in memory. */
  full: () => boolean;
  /** Takes over a job made with a queued run; settles when the job has ended. */
  start: (jobId: string, ask: ImageAsk) => Promise<void>;
  /** Ends the calls under way and forgets the waiting ones; their jobs are failed at the next start. */
  stop: () => void;
}

export function imageRunner(db: Db, dataDir: string, settings: ImageProviderSettings, log: FastifyBaseLogger): ImageRunner {
  // The photos of a run cut short by a stop were never kept: such a run cannot go on.
  db.prepare("UPDATE image_runs SET status = 'failed', error = ? WHERE status IN ('queued', 'running')").run(SERVICE_ERRORS.generationDown);

  const limit = pLimit(settings.concurrency);
  const stopping = new AbortController();
  const setStatus = db.prepare('UPDATE image_runs SET status = ?, error = ? WHERE job_id = ?');
  const mark = (jobId: string, status: JobStatus, error: string | null = null) => {
    if (db.open) setStatus.run(status, error, jobId);
  };
  // The file is written first and then named by its job in one step, so a job is never done without it.
  const attach = db.transaction((jobId: string, name: string) => {
    const attached = db.prepare('UPDATE jobs SET result_file = ? WHERE id = ?').run(name, jobId).changes > 0;
    if (attached) setStatus.run('done', null, jobId);
    return attached;
  });

  async function run(jobId: string, ask: ImageAsk) {
    if (stopping.signal.aborted) return;
    mark(jobId, 'running');
    try {
      const image = await requestImage(settings, ask, stopping.signal);
      const { data, extension } = await markAiMade(image);
      if (stopping.signal.aborted || !db.open) return;
      const name = newResultName(extension);
      writeResultFile(dataDir, name, data);
      // The job may have been deleted with its account meanwhile.
      if (!attach(jobId, name)) unlinkResultFiles(dataDir, [name]);
    } catch (error) {
      if (stopping.signal.aborted) return;
      const failure = error instanceof ImageFailure ? error : undefined;
      // Only the reason is logged: the request, the answer and the key stay out of the log.
      log.warn({ reason: failure?.reason ?? (error instanceof Error ? error.name : 'unknown') }, 'image job failed');
      mark(jobId, 'failed', failure?.message ?? SERVICE_ERRORS.generationDown);
    }
  }

  return {
    ready: imageProviderReady(settings),
    full: () => limit.activeCount + limit.pendingCount >= settings.concurrency + settings.queueLimit,
    start: (jobId, ask) => limit(run, jobId, ask),
    stop: () => {
      stopping.abort();
      limit.clearQueue();
    },
  };
}
