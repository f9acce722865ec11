// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SERVICE_ERRORS } from '../service/protocol/errors';
import { startTestService, type TestService } from './testService';

let service: TestService;
// One service and one database serve most tests here, and nothing is cleared in between. Tests
// that look at rows or jobs therefore use device ids of their own; the crash and full disk tests
// start separate services.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('POST /api/account', () => {
  it('issues a long random token, keeps only its digest and answers the flags', async () => {
    const answer = await service.post('/api/account', { deviceId: 'abcdefghijklmnop' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ demoMode: true, providerReady: false });
    const token = answer.body.token as string;
    // Sixteen bytes is the floor the test insists on; `newToken` draws 32, which makes 43
    // base64url characters.
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);
    const row = service.db.prepare('SELECT token_hash FROM accounts WHERE device_id = ?').get('abcdefghijklmnop') as { token_hash: string };
    expect(row.token_hash).not.toContain(token);
    // Searching the bytes of the database file widens the check beyond the `token_hash` column to
    // whatever else that file holds.
    const database = fs.readFileSync(path.join(service.dataDir, 'service.sqlite'));
    expect(database.includes(Buffer.from(token))).toBe(false);
  });

  it('keeps a valid token, refuses a wrong one, and gives a working token again when asked without one', async () => {
    const deviceId = 'renewal-device-0001';
    const first = await service.device(deviceId);
    expect((await service.post('/api/account', { deviceId }, first)).body.token).toBe(first);
    // This text fits the pattern `bearerOf` accepts, so it stands for a well-formed token that
    // belongs to no account, unlike the malformed header tested further down.
    expect(await service.post('/api/account', { deviceId }, 'not-a-token-we-issued')).toMatchObject({ status: 401, body: { error: 'Jeton invalide.' } });

    // What the app does after a 401: the same identifier, no token.
    const renewed = await service.device(deviceId);
    // Only a digest is stored, so the earlier token cannot be read back and repeated; a fresh one
    // has to be issued.
    expect(renewed).not.toBe(first);
    expect((await service.post('/api/account', { deviceId }, renewed)).body.token).toBe(renewed);
  });

  // A device id is a claim, not a proof, so two accounts may carry the same one. The order
  // matters: the second account tries to read, report and delete first, and the owner's checks
  // afterwards show that none of it reached the first account.
  it("gives a token-less exchange for a known identifier a new, empty account and leaves the owner's untouched", async () => {
    const deviceId = 'victim-device-00001';
    const owner = await service.device(deviceId);
    const job = (await service.post('/api/generate', { type: 'image', quality: 'standard', prompt: 'Un phare sous la pluie' }, owner)).body.job as {
      id: string;
      token: string;
      url: string;
    };

    const intruder = await service.device(deviceId);
    expect(intruder).not.toBe(owner);
    // Knowing the tracking token or the id of a job is not enough, because the account asking must
    // also own it. A 404 does not reveal that the job exists.
    expect((await service.get(`/api/generate?job=${job.token}`, intruder)).status).toBe(404);
    expect((await service.get(`/api/generate?job=${job.id}`, intruder)).status).toBe(404);
    expect((await service.post('/api/report', { jobId: job.id, reason: 'autre', note: '', app: 'quorvel' }, intruder)).status).toBe(404);
    // Deletion succeeds here, but only for the second, empty account. Erasing by device id instead
    // of by account would take the owner's job along, and the checks below would fail.
    expect((await service.post('/api/account/delete', undefined, intruder)).status).toBe(200);

    expect((await service.post('/api/account', { deviceId }, owner)).body.token).toBe(owner);
    expect(await service.get(`/api/generate?job=${job.token}`, owner)).toMatchObject({ status: 200, body: { job: { id: job.id } } });
    // The result is fetched without any header: its address alone opens it, as long as the job
    // exists.
    expect((await fetch(job.url)).status).toBe(200);
    expect((await service.post('/api/account/delete', undefined, owner)).status).toBe(200);
  });

  it("refuses another device's token", async () => {
    const token = await service.device('owner-device-00001');
    // The token is valid, but the account it opens was created for another identifier than the one
    // claimed in the body.
    expect((await service.post('/api/account', { deviceId: 'other-device-00001' }, token)).status).toBe(401);
  });

  // Each body breaks one rule. The number has 16 digits, so it would pass a length check made
  // after conversion to text, and the id with a slash has 17 characters, so only the slash can be
  // the cause.
  it.each([
    ['too short', { deviceId: 'abc' }],
    ['too long', { deviceId: 'a'.repeat(65) }],
    ['forbidden character', { deviceId: 'abcdefghijklmnop/' }],
    ['a number', { deviceId: 1234567890123456 }],
    ['missing', {}],
    ['an array body', [{ deviceId: 'abcdefghijklmnop' }]],
    ['malformed JSON', '{"deviceId":'],
  ])('answers 400 "Requête invalide." for a device id %s', async (_case, body) => {
    expect(await service.post('/api/account', body)).toMatchObject({ status: 400, body: { error: 'Requête invalide.' } });
  });

  // The two ends of the accepted length, matching the refused 65 above. The first id also mixes
  // capitals, digits, `_` and `-`.
  it.each([
    ['16 allowed characters', 'A_b-0123456789cd'],
    ['64 allowed characters', 'x'.repeat(64)],
  ])('accepts %s', async (_case, deviceId) => {
    expect((await service.post('/api/account', { deviceId })).status).toBe(200);
  });

  it('answers a malformed Authorization header with 401', async () => {
    // The body is valid, so only the header can cause the refusal. `bearerOf` gives null for it
    // and not `''`; treating both alike would open a new account for a client that did try to
    // identify itself.
    const response = await fetch(`${service.base}/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic dXNlcjpwYXNz' },
      body: JSON.stringify({ deviceId: 'abcdefghijklmnop' }),
    });
    expect(response.status).toBe(401);
  });
});

describe('POST /api/account/delete', () => {
  it("erases the device's account, jobs and files, keeps its reports unlinked, and touches nothing of another device", async () => {
    const gone = await service.device('device-to-delete-01');
    const kept = await service.device('device-that-stays-01');
    const create = (token: string) =>
      service.post('/api/generate', { type: 'image', quality: 'standard', prompt: 'Un phare sous la pluie' }, token);
    const goneJob = (await create(gone)).body.job as { id: string; token: string; url: string };
    const keptJob = (await create(kept)).body.job as { id: string; token: string; url: string };
    expect((await service.post('/api/report', { jobId: goneJob.id, reason: 'autre', note: '', app: 'quorvel' }, gone)).status).toBe(200);
    // The last segment of a result's address is also its file name in the `media` folder.
    const fileOf = (url: string) => path.join(service.dataDir, 'media', url.split('/').pop()!);
    // Without this check, the file's absence after the deletion would prove nothing.
    expect(fs.existsSync(fileOf(goneJob.url))).toBe(true);

    expect(await service.post('/api/account/delete', undefined, gone)).toMatchObject({ status: 200, body: { ok: true } });

    expect(fs.existsSync(fileOf(goneJob.url))).toBe(false);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM accounts WHERE device_id = ?').get('device-to-delete-01')).toEqual({ n: 0 });
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM jobs WHERE id = ?').get(goneJob.id)).toEqual({ n: 0 });
    // The report outlives both account and job: its link to the account is cleared, while the job
    // id stays as plain text that no longer leads to a row.
    expect(service.db.prepare('SELECT account_id, job_id FROM reports WHERE job_id = ?').get(goneJob.id)).toEqual({ account_id: null, job_id: goneJob.id });
    // The old token is dead: the app takes 401 as "nothing left to erase".
    expect((await service.post('/api/account/delete', undefined, gone)).status).toBe(401);

    expect(fs.existsSync(fileOf(keptJob.url))).toBe(true);
    expect((await service.get(`/api/generate?job=${keptJob.token}`, kept)).status).toBe(200);
  });

  it('answers 401 without a token', async () => {
    // The account exchange accepts a request without a token and opens an account, but a deletion
    // has no account to act on without one.
    expect(await service.post('/api/account/delete', undefined)).toMatchObject({ status: 401, body: { error: 'Jeton invalide.' } });
  });
});

describe('deletion interrupted by a crash', () => {
  it('leaves no result file without its job after a restart, and never serves one meanwhile', async () => {
    // Two services run in turn over this one folder, so the test creates and removes it itself.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-crash-'));
    try {
      const first = await startTestService({ DATA_DIR: dataDir });
      const token = await first.device();
      const urls: string[] = [];
      for (const prompt of ['Un phare', 'Une forêt', 'Un désert']) {
        urls.push(((await first.post('/api/generate', { type: 'image', quality: 'standard', prompt }, token)).body.job as { url: string }).url);
      }
      // The process dies once the rows are gone, before any file is removed.
      const removal = vi.spyOn(fs, 'rmSync').mockImplementation(() => {
        throw new Error('killed');
      });
      await first.post('/api/account/delete', undefined, token);
      // The real function must be back before the `finally` block, which removes the folder with
      // it.
      removal.mockRestore();
      // Reads the folder anew at each call, so the same helper shows three files before the
      // restart and none after it.
      const media = () => fs.readdirSync(path.join(dataDir, 'media'));
      expect(media()).toHaveLength(3);
      // The files are still on disk at this point, so these 404 answers come from the missing job
      // rows.
      for (const url of urls) expect((await fetch(url)).status).toBe(404);
      await first.close();

      // `buildService` sweeps result files before it returns, so no request is needed to trigger
      // the clean-up.
      const restarted = await startTestService({ DATA_DIR: dataDir });
      expect(media()).toEqual([]);
      await restarted.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a full data folder', () => {
  it('answers the account exchange with 503 and a French message, and loses nothing stored', async () => {
    // A service of its own, since the page limit set below would make writes fail for the other
    // tests.
    const full = await startTestService();
    try {
      const owner = await full.device('owner-of-a-full-disk');
      const { page_count: pages } = full.db.prepare('PRAGMA page_count').get() as { page_count: number };
      // Capping the database at its present size makes SQLite report it as full as soon as a write
      // needs one more page, which imitates a full disk. The limit belongs to the connection, so
      // it is set on the service's own handle.
      full.db.pragma(`max_page_count = ${pages}`);
      const answers: { status: number; body: Record<string, unknown> }[] = [];
      // Pages already allocated may have room left, so the first exchanges can still succeed; the
      // loop ends at the first answer other than 200, or after 200 tries. Long ids fill the pages
      // sooner: 15 + 5 + 1 + 40 = 61 characters, within the limit of 64.
      for (let index = 0; index < 200 && !answers.some((answer) => answer.status !== 200); index += 1) {
        answers.push(await full.post('/api/account', { deviceId: `filling-device-${String(index).padStart(5, '0')}-${'x'.repeat(40)}` }));
      }
      expect(answers.at(-1)).toEqual({ status: 503, body: { error: SERVICE_ERRORS.diskFull } });
      expect((await full.post('/api/account', { deviceId: 'owner-of-a-full-disk' }, owner)).body.token).toBe(owner);
    } finally {
      await full.close();
    }
  });
});
