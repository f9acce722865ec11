// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { tokenHash } from './auth';
import { startTestService } from './testService';

const folders: string[] = [];
// `splice(0)` empties the list while handing over its folders, so the next test does not try to
// remove them again.
afterEach(() => folders.splice(0).forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));
const tempFolder = () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-db-'));
  folders.push(folder);
  return folder;
};

describe('the data folder', () => {
  it('that cannot be written stops the service with one line naming DATA_DIR', () => {
    // A path below an ordinary file can never be made into a folder, whatever rights the user
    // running the tests has. Removing write permission would not stop an administrator.
    const blocker = path.join(tempFolder(), 'a-file');
    fs.writeFileSync(blocker, '');
    // The real entry point runs in its own process, because the exit status and the error output
    // are what is checked. Should it start after all, the timeout ends it and the status is no
    // longer 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, DATA_DIR: path.join(blocker, 'data'), PORT: '0', HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`DATA_DIR "${path.join(blocker, 'data')}"`);
    // With the `m` flag this looks at every line for the indented "at " of a stack trace.
    expect(run.stderr).not.toMatch(/^\s+at /m);
  });

  it('made when accounts were keyed by device identifier keeps every account, job and report', async () => {
    const dataDir = tempFolder();
    // The name has to be the one openDb opens. With another, the service would start on a new,
    // empty database and nothing would be migrated.
    const old = new Database(path.join(dataDir, 'service.sqlite'));
    // The older layout, with device_id as the key of an account and as the reference in jobs and
    // reports. The `devices` table is what makes the migration run.
    old.exec(`
      CREATE TABLE devices (device_id TEXT PRIMARY KEY, token_hash TEXT NOT NULL UNIQUE, created_at INTEGER NOT NULL, last_seen_at INTEGER NOT NULL);
      CREATE INDEX devices_seen ON devices(last_seen_at);
      CREATE TABLE jobs (id TEXT PRIMARY KEY, token_hash TEXT NOT NULL UNIQUE, device_id TEXT NOT NULL REFERENCES devices(device_id) ON DELETE CASCADE,
        kind TEXT NOT NULL, request TEXT NOT NULL, result_file TEXT, created_at INTEGER NOT NULL);
      CREATE INDEX jobs_device ON jobs(device_id);
      CREATE TABLE reports (id TEXT PRIMARY KEY, job_id TEXT NOT NULL, device_id TEXT, job_kind TEXT NOT NULL, job_request TEXT NOT NULL,
        job_link TEXT NOT NULL, reason TEXT NOT NULL, note TEXT NOT NULL, app TEXT NOT NULL, created_at INTEGER NOT NULL);
      CREATE INDEX reports_device ON reports(device_id);
    `);
    const now = Date.now();
    // Only the hash of a token is stored, so the row is written with `tokenHash` for the plain
    // 'old-token' to be recognised later.
    old.prepare('INSERT INTO devices VALUES (?, ?, ?, ?)').run('old-device-0000001', tokenHash('old-token'), now, now);
    old.prepare("INSERT INTO jobs VALUES ('job-1', ?, 'old-device-0000001', 'scene-video', '{}', NULL, ?)").run(tokenHash('job-token'), now);
    old.prepare("INSERT INTO reports VALUES ('r1', 'job-1', 'old-device-0000001', 'scene-video', '{}', '', 'autre', '', 'quorvel', ?)").run(now);
    // Closed before the service opens the same file, so that two connections do not compete for it
    // during the migration.
    old.close();

    const service = await startTestService({ DATA_DIR: dataDir });
    try {
      // Getting the same token back shows that the old row was recognised and that no second
      // account was opened for the device.
      expect((await service.post('/api/account', { deviceId: 'old-device-0000001' }, 'old-token')).body.token).toBe('old-token');
      expect(await service.get('/api/scene-video?job=job-token', 'old-token')).toMatchObject({ status: 200, body: { job: { id: 'job-1' } } });
      // The migration turns the old device_id into the account's id and renames the column in
      // reports, so the value stays the same under a new name.
      expect(service.db.prepare('SELECT account_id FROM reports').get()).toEqual({ account_id: 'old-device-0000001' });
      expect((await service.post('/api/account/delete', undefined, 'old-token')).status).toBe(200);
      // Deleting the account has to reach a job written before the migration, whose account_id
      // began as a reference to devices.
      expect(service.db.prepare('SELECT COUNT(*) AS n FROM jobs').get()).toEqual({ n: 0 });
    } finally {
      await service.close();
    }
  });
});
