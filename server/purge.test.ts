// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createJob } from './jobs';
import { purgeExpired } from './purge';
import { startTestService, type TestService } from './testService';

const DAY = 86_400_000;
/**
 * 1 December 2026, passed to purgeExpired in place of the clock, so the ages below stay exact.
 */
const NOW = Date.UTC(2026, 11, 1);

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The one id fills both the account key and the device id, and lastSeen is also the creation time.
 */
function addDevice(id: string, lastSeen: number) {
  service.db.prepare('INSERT INTO accounts (id, device_id, token_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)').run(id, id, `hash-${id}`, lastSeen, lastSeen);
}
/**
 * The job id is a constant because the purge selects reports by age and account, not by job.
 */
function addReport(id: string, deviceId: string, at: number) {
  service.db
    .prepare("INSERT INTO reports (id, job_id, account_id, job_kind, job_request, job_link, reason, note, app, created_at) VALUES (?, 'j', ?, 'generate', '{}', '', 'autre', '', 'quorvel', ?)")
    .run(id, deviceId, at);
}

describe('purgeExpired', () => {
  it('drops jobs after 30 days with their files, reports after 12 months, and accounts unused for 24 months', () => {
    addDevice('active-device-000001', NOW - DAY);
    // The cutoff of 24 calendar months falls on 1 December 2024, 730 days back, so 800 days is
    // past it.
    addDevice('idle-device-00000001', NOW - 800 * DAY);
    // 31 and 29 days lie on either side of the 30-day limit.
    const old = createJob(service.db, service.dataDir, 'active-device-000001', 'generate', { type: 'image', prompt: 'ancien' }, NOW - 31 * DAY);
    const fresh = createJob(service.db, service.dataDir, 'active-device-000001', 'generate', { type: 'image', prompt: 'récent' }, NOW - 29 * DAY);
    // Twelve calendar months before NOW is 365 days, so 367 is just too old.
    addReport('old-report', 'active-device-000001', NOW - 367 * DAY);
    // This report is young enough to stay, but its account is not, which exercises the unlinking.
    addReport('recent-report', 'idle-device-00000001', NOW - 300 * DAY);

    expect(purgeExpired(service.db, service.dataDir, NOW)).toEqual({ jobs: 1, reports: 1, accounts: 1 });

    const file = (name: string | null) => path.join(service.dataDir, 'media', name!);
    expect(fs.existsSync(file(old.row.result_file))).toBe(false);
    expect(fs.existsSync(file(fresh.row.result_file))).toBe(true);
    // The surviving report has lost its account instead of being deleted along with it.
    expect(service.db.prepare('SELECT id, account_id FROM reports').all()).toEqual([{ id: 'recent-report', account_id: null }]);
    expect(service.db.prepare('SELECT id FROM accounts').all()).toEqual([{ id: 'active-device-000001' }]);
  });
});
