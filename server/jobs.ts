import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { demoImageSvg } from './demoImage';
import { unlinkResultFiles, writeResultFile } from './files';
import { newToken, tokenHash } from './auth';
import { ENDPOINTS, type Job, type JobEndpoint, type JobStatus } from '../service/protocol';

export type JobKind = 'generate' | 'scene-video' | 'talking-video';

export const JOB_ENDPOINTS: Record<JobKind, JobEndpoint> = {
  generate: ENDPOINTS.generate,
  'scene-video': ENDPOINTS.sceneVideo,
  'talking-video': ENDPOINTS.talkingVideo,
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

export function resultPath(row: JobRow): string {
  return `${ENDPOINTS.media}${row.result_file ?? SAMPLE_VIDEO}`;
}

export function viewOf(row: JobRow, origin: string, now: number, stepMs: number): Job {
  const step = stepOf(row.kind, row.created_at, now, stepMs);
  const view: Job = { id: row.id, status: step.status };
  if (step.stage) view.stage = step.stage;
  if (step.status !== 'done') return view;
  view.url = `${origin}${resultPath(row)}`;
  view.contentType = row.kind === 'generate' ? 'image/svg+xml' : 'video/mp4';
  view.demo = true;
  if (row.kind === 'talking-video') view.note = TALKING_NOTE;
  return view;
}

export interface CreatedJob {
  row: JobRow;
  token: string;
}

/** Makes the job and, for an image or video request, its demo picture. */
export function createJob(db: Db, dataDir: string, accountId: string, kind: JobKind, request: JobRequest, now = Date.now()): CreatedJob {
  const row: JobRow = {
    id: randomBytes(12).toString('base64url'),
    account_id: accountId,
    kind,
    request: JSON.stringify(request),
    result_file: kind === 'generate' ? `${randomBytes(24).toString('base64url')}.svg` : null,
    created_at: now,
  };
  const token = newToken();
  if (row.result_file) writeResultFile(dataDir, row.result_file, demoImageSvg(request.prompt, request.type));
  try {
    db.prepare(
      'INSERT INTO jobs (id, token_hash, account_id, kind, request, result_file, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(row.id, tokenHash(token), accountId, kind, row.request, row.result_file, row.created_at);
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
