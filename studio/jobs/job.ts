import { SERVICE_ERRORS } from '@/service/protocol/errors';
import { type CreationQuality, type CreationType, type Job } from '@/service/protocol/jobs';

export type { Job };
export type CreationKind = CreationType;
export type Quality = CreationQuality;

/** Only these two mean the job is still being made. */
export function inProgress(job: { status: string }): boolean {
  return job.status === 'queued' || job.status === 'running';
}

/** The reference status queries use: the tracking token, else the id. */
export function trackingToken(job: Pick<Job, 'id' | 'token'>): string {
  return job.token || job.id;
}

export const FAILED_TEXT = SERVICE_ERRORS.failed;

/** Reads an answer body; anything unreadable or not an object is an empty object. */
export async function readJsonObject(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The job of an answer body, when it has one that can be followed. */
export function jobOf(body: Record<string, unknown>): Job | null {
  const job = body.job;
  if (typeof job !== 'object' || job === null || Array.isArray(job)) return null;
  const fields = job as Record<string, unknown>;
  return typeof fields.id === 'string' && typeof fields.status === 'string' ? (job as Job) : null;
}

export function errorOf(body: Record<string, unknown>): string {
  return typeof body.error === 'string' ? body.error : '';
}
