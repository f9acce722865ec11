import { apiUrl, timeoutSignal } from '@/service';
import { jobStatusPath, type JobEndpoint } from '@/service/protocol/jobs';
import { errorOf, FAILED_TEXT, inProgress, jobOf, readJsonObject, trackingToken, type Job } from './job';

export const SLOW_NETWORK_TEXT =
  'Connexion lente : la création continue sur le serveur. Gardez l\'application ouverte ou rouvrez-la plus tard : elle apparaîtra dans votre galerie.';

/** The poll outlived its time limit; the job goes on at the service and is kept pending. */
export class SlowNetworkError extends Error {
  constructor() {
    super(SLOW_NETWORK_TEXT);
    this.name = 'SlowNetworkError';
  }
}

export const POLL_TIME_LIMIT_MS = 1_200_000;
const STATUS_TIMEOUT_MS = 12_000;
const LONGEST_WAIT_MS = 15_000;

/** The wait before a status query: the first interval, the interval, or a back-off after failures. */
export function pollWait(failures: number, interval: number, firstInterval: number, queriesMade: number): number {
  if (failures === 0) return queriesMade === 0 ? firstInterval : interval;
  return Math.min(LONGEST_WAIT_MS, interval * 2 ** Math.min(failures, 4));
}

/** Waits `ms`, cut short when the page becomes visible again or the network comes back. */
export function wakeableWait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const hasWindow = typeof window !== 'undefined';
    const end = () => {
      clearTimeout(timer);
      if (hasWindow) {
        document.removeEventListener('visibilitychange', onVisible);
        window.removeEventListener('online', end);
      }
      resolve();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') end();
    };
    const timer = setTimeout(end, ms);
    if (hasWindow) {
      document.addEventListener('visibilitychange', onVisible);
      window.addEventListener('online', end);
    }
  });
}

export interface PollOptions {
  /** The job's submit path, which also answers its status query. */
  endpoint: JobEndpoint;
  job: Job;
  /** Bearer token of the device session. */
  token: string;
  interval: number;
  firstInterval?: number;
  timeLimit?: number;
  /** Re-syncs the device session; gives the new bearer token, if any. */
  resync?: () => Promise<string | undefined>;
  onUpdate?: (job: Job) => void;
}

type Outcome = { kind: 'retry' } | { kind: 'resynced' } | { kind: 'job'; job: Job };

/** Follows a job until it is done or failed. */
export async function pollJob(options: PollOptions): Promise<Job> {
  const { endpoint, interval, resync, onUpdate } = options;
  const firstInterval = options.firstInterval ?? interval;
  const timeLimit = options.timeLimit ?? POLL_TIME_LIMIT_MS;
  const started = Date.now();
  let failures = 0;
  let resynced = false;
  let queries = 0;
  let bearer = options.token;
  let current = options.job;

  const query = async (): Promise<Outcome> => {
    const address = apiUrl(jobStatusPath(endpoint, trackingToken(current)));
    if (!address) throw new Error(FAILED_TEXT);
    let response: Response;
    try {
      response = await fetch(address, {
        headers: { Authorization: `Bearer ${bearer}` },
        cache: 'no-store',
        signal: timeoutSignal(STATUS_TIMEOUT_MS),
      });
    } catch {
      return { kind: 'retry' };
    }
    const body = await readJsonObject(response);
    if (response.status === 401 && !resynced && resync) {
      resynced = true;
      const fresh = await resync().catch(() => undefined);
      if (fresh) bearer = fresh;
      return { kind: 'resynced' };
    }
    if (response.status >= 500 || response.status === 429) return { kind: 'retry' };
    if (!response.ok) throw new Error(errorOf(body) || FAILED_TEXT);
    const job = jobOf(body);
    return job ? { kind: 'job', job } : { kind: 'retry' };
  };

  while (inProgress(current)) {
    onUpdate?.(current);
    await wakeableWait(pollWait(failures, interval, firstInterval, queries));
    queries += 1;
    if (Date.now() - started > timeLimit) throw new SlowNetworkError();
    const outcome = await query();
    if (outcome.kind === 'retry') failures += 1;
    else if (outcome.kind === 'job') {
      failures = 0;
      current = { ...outcome.job, token: outcome.job.token || current.token };
    }
  }
  onUpdate?.(current);
  return current;
}
