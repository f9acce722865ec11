// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testService';

let service: TestService;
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
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);
    const row = service.db.prepare('SELECT token_hash FROM devices WHERE device_id = ?').get('abcdefghijklmnop') as { token_hash: string };
    expect(row.token_hash).not.toContain(token);
    const database = fs.readFileSync(path.join(service.dataDir, 'service.sqlite'));
    expect(database.includes(Buffer.from(token))).toBe(false);
  });

  it('keeps a valid token, refuses a wrong one, and renews for the same device when asked without one', async () => {
    const deviceId = 'renewal-device-0001';
    const first = await service.device(deviceId);
    expect((await service.post('/api/account', { deviceId }, first)).body.token).toBe(first);
    expect(await service.post('/api/account', { deviceId }, 'not-a-token-we-issued')).toMatchObject({ status: 401, body: { error: 'Jeton invalide.' } });

    const second = await service.device(deviceId);
    expect(second).not.toBe(first);
    // The renewed token replaces the old one everywhere.
    expect((await service.post('/api/account/delete', undefined, first)).status).toBe(401);
    expect((await service.post('/api/account', { deviceId }, second)).status).toBe(200);
  });

  it("refuses another device's token", async () => {
    const token = await service.device('owner-device-00001');
    expect((await service.post('/api/account', { deviceId: 'other-device-00001' }, token)).status).toBe(401);
  });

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

  it.each([
    ['16 allowed characters', 'A_b-0123456789cd'],
    ['64 allowed characters', 'x'.repeat(64)],
  ])('accepts %s', async (_case, deviceId) => {
    expect((await service.post('/api/account', { deviceId })).status).toBe(200);
  });

  it('answers a malformed Authorization header with 401', async () => {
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
    const fileOf = (url: string) => path.join(service.dataDir, 'media', url.split('/').pop()!);
    expect(fs.existsSync(fileOf(goneJob.url))).toBe(true);

    expect(await service.post('/api/account/delete', undefined, gone)).toMatchObject({ status: 200, body: { ok: true } });

    expect(fs.existsSync(fileOf(goneJob.url))).toBe(false);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM jobs WHERE device_id = ?').get('device-to-delete-01')).toEqual({ n: 0 });
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM devices WHERE device_id = ?').get('device-to-delete-01')).toEqual({ n: 0 });
    expect(service.db.prepare('SELECT device_id, job_id FROM reports WHERE job_id = ?').get(goneJob.id)).toEqual({ device_id: null, job_id: goneJob.id });
    // The old token is dead: the app takes 401 as "nothing left to erase".
    expect((await service.post('/api/account/delete', undefined, gone)).status).toBe(401);

    expect(fs.existsSync(fileOf(keptJob.url))).toBe(true);
    expect((await service.get(`/api/generate?job=${keptJob.token}`, kept)).status).toBe(200);
  });

  it('answers 401 without a token', async () => {
    expect(await service.post('/api/account/delete', undefined)).toMatchObject({ status: 401, body: { error: 'Jeton invalide.' } });
  });
});
