import { timeoutSignal } from '@/service';
import type { SCENE_VIDEO_PATH, TALKING_VIDEO_PATH } from '@/service/protocol/jobs';
import {
  FAILED_TEXT,
  inProgress,
  pollJob,
  readAnswer,
  removePendingCreation,
  runOncePerKey,
  savePendingCreation,
  SlowNetworkError,
  type GenerationHooks,
  type Job,
  type PendingCreation,
} from './jobs';
import { errorOf, jobOf } from './jobs/job';

export const SUBMIT_TIMEOUT_MS = 90_000;
const POLL_INTERVAL_MS = 4_000;
const FIRST_POLL_MS = 1_500;

export interface SubStudioSubmission {
  endpoint: typeof SCENE_VIDEO_PATH | typeof TALKING_VIDEO_PATH;
  address: string;
  body: object;
  token: string;
  /** The description (or script) and gallery label kept with the pending record. */
  prompt: string;
  label: string;
  /** Words the answer that is not JSON. */
  t: GenerationHooks['t'];
  resync: () => Promise<string | undefined>;
  onUpdate: (job: Job) => void;
}

/**
 * Sends a scene or talking video, remembers the job while it runs so a reload
 * can resume it, and follows it to its end. Resolves with a finished job that has a result address.
 */
export async function submitAndFollow(submission: SubStudioSubmission): Promise<Job & { url: string }> {
  const { endpoint, token } = submission;
  const response = await fetch(submission.address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(submission.body),
    signal: timeoutSignal(SUBMIT_TIMEOUT_MS),
  });
  const answer = await readAnswer(response, submission.t);
  const accepted = jobOf(answer);
  if (!response.ok || !accepted) throw new Error(errorOf(answer) || FAILED_TEXT);

  const record: Omit<PendingCreation, 'token'> = {
    key: `${endpoint.slice('/api/'.length)}:${accepted.id}`,
    endpoint,
    type: 'video',
    quality: 'quality',
    prompt: submission.prompt,
    label: submission.label,
    vertical: true,
    at: Date.now(),
  };
  const remember = (job: Job) => {
    if (job.token && inProgress(job)) savePendingCreation({ ...record, token: job.token });
  };
  remember(accepted);

  let final: Job;
  try {
    final = await runOncePerKey(record.key, () =>
      pollJob({
        endpoint,
        job: accepted,
        token,
        interval: POLL_INTERVAL_MS,
        firstInterval: FIRST_POLL_MS,
        resync: submission.resync,
        onUpdate: (job) => {
          submission.onUpdate(job);
          remember(job);
        },
      }),
    );
  } catch (failure) {
    // A slow network leaves the job to the next opening of the studio.
    if (!(failure instanceof SlowNetworkError)) removePendingCreation(record.key);
    throw failure;
  }
  removePendingCreation(record.key);
  if (final.status === 'failed' || !final.url) throw new Error(final.error || FAILED_TEXT);
  return { ...final, url: final.url };
}
