import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { demoImageSvg } from './demoImage';
import { resultType, unlinkResultFiles, writeResultFile } from './files';
import { newToken, tokenHash } from './auth';
import { GENERATE_PATH, MEDIA_PATH, SCENE_VIDEO_PATH, TALKING_VIDEO_PATH, SERVICE_ERRORS, type Job, type JobEndpoint, type JobStatus } from '../service/protocol';

export type JobKind = 'generate' | 'scene-video' | 'talking-video';

export const JOB_ENDPOINTS: Record<JobKind, JobEndpoint> = {
  generate: GENERATE_PATH,
  'scene-video': SCENE_VIDEO_PATH,
  'talking-video': TALKING_VIDEO_PATH,
};

/** What is kept of a request: its texts and choices, never its photos. */
export interface JobRequest {
  type: 'image' | 'video';
  prompt: string;
  [field: string]: string | number | boolean;
}

interface Step {
  status: Exclude<JobStatus, 'failed'>;
  stage?: string;
}

const FINISHING: Step[] = ['label', 'subs', 'mute', 'ambient'].map((stage) => ({ status: 'running', stage }));
const STEPS: Record<JobKind, Step[]> = {
  generate: [{ status: 'queued' }, { status: 'running' }, { status: 'done' }],
  'scene-video': [{ status: 'queued' }, { status: 'running', stage: 'scene' }, ...FINISHING, { status: 'done' }],
  'talking-video': [{ status: 'queued' }, { status: 'running', stage: 'avatar' }, ...FINISHING, { status: 'done' }],
};

export const SAMPLE_VIDEO = 'demo-sample.mp4';
const TALKING_NOTE = 'Vidéo de démonstration : le service ne fait pas encore parler les photos.';

export interface JobRow {
  id: string;
  account_id: string;
  kind: JobKind;
  request: string;
  result_file: string | null;
  created_at: number;
}

/** Where the job stands: one step every `stepMs`, all at once when it is 0. */
export function stepOf(kind: JobKind, createdAt: number, now: number, stepMs: number): Step {
  const steps = STEPS[kind];
  const index = stepMs <= 0 ? steps.length - 1 : Math.min(steps.length - 1, Math.floor(Math.max(0, now - createdAt) / stepMs));
  return steps[index];
}

/** Where a job made by the image provider stands; demo jobs have none and follow their step clock. */
export interface ImageRun {
  status: JobStatus;
  error: string | null;
}

export function imageRunOf(db: Db, jobId: string): ImageRun | undefined {
  return db.prepare('SELECT status, error FROM image_runs WHERE job_id = ?').get(jobId) as ImageRun | undefined;
}

/** The result's address in the service; empty while an image is still being made. */
export function resultPath(row: JobRow): string {
  if (row.result_file) return `${MEDIA_PATH}${row.result_file}`;
  return row.kind === 'generate' ? '' : `${MEDIA_PATH}${SAMPLE_VIDEO}`;
}

export function viewOf(row: JobRow, origin: string, now: number, stepMs: number, run?: ImageRun): Job {
  if (run) {
    const view: Job = { id: row.id, status: run.status };
    if (run.status === 'failed') view.error = run.error || SERVICE_ERRORS.generationDown;
    if (run.status === 'done' && row.result_file) {
      Object.assign(view, { url: `${origin}${resultPath(row)}`, contentType: resultType(row.result_file), demo: false });
    }
    return view;
  }
  const step = stepOf(row.kind, row.created_at, now, stepMs);
  const view: Job = { id: row.id, status: step.status };
  if (step.stage) view.stage = step.stage;
  if (step.status !== 'done') return view;
  view.url = `${origin}${resultPath(row)}`;
  view.contentType = resultType(resultPath(row));
  view.demo = true;
  if (row.kind === 'talking-video') view.note = TALKING_NOTE;
  return view;
}

export interface CreatedJob {
  row: JobRow;
  token: string;
}

/** A name no one can guess, since results are served without a token. */
export function newResultName(extension: string): string {
  return `${randomBytes(24).toString('base64url')}.${extension}`;
}

/**
 * Makes the job and, for an image or video request, its demo picture; a job left to
 * the image provider gets a queued run instead, and its file once the image is made.
 */
export function createJob(
  db: Db,
  dataDir: string,
  accountId: string,
  kind: JobKind,
  request: JobRequest,
  now = Date.now(),
  byProvider = false,
): CreatedJob {
  const row: JobRow = {
    id: randomBytes(12).toString('base64url'),
    account_id: accountId,
    kind,
    request: JSON.stringify(request),
    result_file: kind === 'generate' && !byProvider ? newResultName('svg') : null,
    created_at: now,
  };
  const token = newToken();
  if (row.result_file) writeResultFile(dataDir, row.result_file, demoImageSvg(request.prompt, request.type));
  try {
    db.transaction(() => {
      db.prepare(
        'INSERT INTO jobs (id, token_hash, account_id, kind, request, result_file, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(row.id, tokenHash(token), accountId, kind, row.request, row.result_file, row.created_at);
      if (byProvider) db.prepare("INSERT INTO image_runs (job_id, status) VALUES (?, 'queued')").run(row.id);
    })();
  } catch (error) {
    if (row.result_file) unlinkResultFiles(dataDir, [row.result_file]);
    throw error;
  }
  return { row, token };
}

/** The job a status query names, by tracking token or id, when it belongs to this account and endpoint. */
export function findJob(db: Db, accountId: string, kind: JobKind, reference: string): JobRow | undefined {
  const row = db
    .prepare('SELECT id, account_id, kind, request, result_file, created_at FROM jobs WHERE token_hash = ? OR id = ? LIMIT 1')
    .get(tokenHash(reference), reference) as JobRow | undefined;
  return row && row.account_id === accountId && row.kind === kind ? row : undefined;
}

export function jobOfAccount(db: Db, accountId: string, id: string): JobRow | undefined {
  const row = db
    .prepare('SELECT id, account_id, kind, request, result_file, created_at FROM jobs WHERE id = ?')
    .get(id) as JobRow | undefined;
  return row?.account_id === accountId ? row : undefined;
}
