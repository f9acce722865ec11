import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * An account is found by its token only: the device identifier it was opened for is
 * a claim anyone can repeat, so several accounts may carry the same one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS accounts_seen ON accounts(last_seen_at);
CREATE TABLE IF NOT EXISTS jobs (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  request TEXT NOT NULL,
  result_file TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS jobs_account ON jobs(account_id);
CREATE INDEX IF NOT EXISTS jobs_created ON jobs(created_at);
CREATE INDEX IF NOT EXISTS jobs_result ON jobs(result_file);
-- Jobs made by the image provider: where each stands, and why it failed.
CREATE TABLE IF NOT EXISTS image_runs (
  job_id TEXT PRIMARY KEY REFERENCES jobs(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  error TEXT
);
CREATE TABLE IF NOT EXISTS reports (
  id TEXT PRIMARY KEY,
  job_id TEXT NOT NULL,
  account_id TEXT,
  job_kind TEXT NOT NULL,
  job_request TEXT NOT NULL,
  job_link TEXT NOT NULL,
  reason TEXT NOT NULL,
  note TEXT NOT NULL,
  app TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reports_created ON reports(created_at);
CREATE INDEX IF NOT EXISTS reports_account ON reports(account_id);
-- Result files whose rows are gone, written in the same transaction as the deletion.
CREATE TABLE IF NOT EXISTS file_removals (
  name TEXT PRIMARY KEY
);
`;

/** Databases made when accounts were keyed by device identifier: each old row becomes one account. */
function migrateDeviceKeyedSchema(db: Db): void {
  const old = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'devices'").get();
  if (!old) return;
  db.transaction(() => {
    db.exec(`
      ALTER TABLE devices RENAME TO accounts;
      ALTER TABLE accounts RENAME COLUMN device_id TO id;
      ALTER TABLE accounts ADD COLUMN device_id TEXT NOT NULL DEFAULT '';
      UPDATE accounts SET device_id = id;
      DROP INDEX IF EXISTS devices_seen;
      DROP INDEX IF EXISTS jobs_device;
      DROP INDEX IF EXISTS reports_device;
      ALTER TABLE jobs RENAME COLUMN device_id TO account_id;
      ALTER TABLE reports RENAME COLUMN device_id TO account_id;
    `);
  })();
}

/** The data folder could not be used: said in terms of the setting to change. */
export class DataDirError extends Error {
  constructor(dataDir: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`DATA_DIR "${dataDir}" cannot be used as the service's data folder (${reason}). Set DATA_DIR to a folder the service may create and write to.`);
    this.name = 'DataDirError';
  }
}

/** Opens (and on first start creates) the database under the data folder. */
export function openDb(dataDir: string): Db {
  let db: Db;
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.accessSync(dataDir, fs.constants.W_OK);
    db = new Database(path.join(dataDir, 'service.sqlite'));
    db.pragma('journal_mode = WAL');
  } catch (error) {
    throw new DataDirError(dataDir, error);
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrateDeviceKeyedSchema(db);
  db.exec(SCHEMA);
  return db;
}
