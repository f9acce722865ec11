/*
 * Records a user's report about one of their own jobs. The body is validated, the job is looked up
 * under the caller's account, and a row is inserted that copies the job's details next to the
 * reason and note. A malformed body gets 400, and a job that cannot be found gets 404.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountGuard } from '../auth';
import type { Db } from '../db';
import { jobOfAccount, resultPath } from '../jobs';
import { perAccountLimit } from '../limits';
import { SERVICE_ERRORS } from '../../service/protocol/errors';
import { APP_IDS, REPORT_REASONS, type ReportAnswer, REPORT_LIMITS, REPORT_PATH } from '../../service/protocol/report';
import { fail } from '../replies';
import { asBody, oneOf } from '../validate';

export function reportRoutes(app: FastifyInstance, { db, perMinute }: { db: Db; perMinute: number }) {
  const limit = perAccountLimit(app, perMinute, 60_000, SERVICE_ERRORS.tooManyRequests);
  const insert = db.prepare(
    'INSERT INTO reports (id, job_id, account_id, job_kind, job_request, job_link, reason, note, app, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );

  app.post(REPORT_PATH, { onRequest: [accountGuard(db, true), limit], bodyLimit: 16 * 1024 }, async (request, reply) => {
    const body = asBody(request.body);
    const reason = body && oneOf(body.reason, REPORT_REASONS);
    const appId = body && oneOf(body.app, APP_IDS);
    // A missing or null note becomes an empty text; another type is kept here and refused by the
    // check below.
    const note = body?.note ?? '';
    const jobId = body?.jobId;
    // Spreading the note counts code points, so an emoji stored as two UTF-16 units counts once,
    // where length would count two.
    if (!reason || !appId || typeof note !== 'string' || [...note].length > REPORT_LIMITS.noteChars || typeof jobId !== 'string') {
      return fail(reply, 400, SERVICE_ERRORS.invalidRequest);
    }
    // An overlong id is never looked up and gets the same 404 as an unknown job, not a 400.
    const job = jobId.length <= REPORT_LIMITS.jobIdChars ? jobOfAccount(db, request.accountId, jobId) : undefined;
    if (!job) return fail(reply, 404, SERVICE_ERRORS.jobGone);
    // The request and the result's address are copied so the report outlives the job's thirty days.
    insert.run(randomBytes(12).toString('base64url'), job.id, request.accountId, job.kind, job.request, resultPath(job), reason, note, appId, Date.now());
    const answer: ReportAnswer = { ok: true };
    return answer;
  });
}
