import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';

/** The content type of each kind of result file, by extension. */
export const RESULT_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

/** Names the service gives its result files; nothing else is ever read or removed. */
export const RESULT_FILE = new RegExp(`^[A-Za-z0-9_-]{16,64}\\.(${Object.keys(RESULT_TYPES).join('|')})$`);
const PART_SUFFIX = '.part';

export function resultType(name: string): string {
  return RESULT_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'media');
}

export function writeResultFile(dataDir: string, name: string, content: string | Buffer): void {
  if (!RESULT_FILE.test(name)) throw new Error('bad result file name');
  fs.mkdirSync(mediaDir(dataDir), { recursive: true });
  const target = path.join(mediaDir(dataDir), name);
  // Written aside then renamed, so a crash never leaves half a file under the real name.
  fs.writeFileSync(`${target}${PART_SUFFIX}`, content);
  fs.renameSync(`${target}${PART_SUFFIX}`, target);
}

export function unlinkResultFiles(dataDir: string, names: string[]): void {
  for (const name of names) {
    if (!RESULT_FILE.test(name)) continue;
    fs.rmSync(path.join(mediaDir(dataDir), name), { force: true });
  }
}

/** Call inside the transaction that deletes the rows, so a crash before the files go leaves a record of them. */
export function recordFileRemovals(db: Db, names: string[]): void {
  const insert = db.prepare('INSERT OR IGNORE INTO file_removals (name) VALUES (?)');
  for (const name of names) insert.run(name);
}

/** After the commit: the files go, then their records. */
export function removeRecordedFiles(db: Db, dataDir: string, names: string[]): void {
  unlinkResultFiles(dataDir, names);
  const done = db.prepare('DELETE FROM file_removals WHERE name = ?');
  db.transaction(() => names.forEach((name) => done.run(name)))();
}

export function isResultOfJob(db: Db, name: string): boolean {
  return db.prepare('SELECT 1 FROM jobs WHERE result_file = ? LIMIT 1').get(name) !== undefined;
}

/**
 * At start: finishes removals a crash interrupted, then removes every result file
 * (or half-written one) that no job row references.
 */
export function sweepResultFiles(db: Db, dataDir: string): number {
  const recorded = (db.prepare('SELECT name FROM file_removals').all() as { name: string }[]).map((row) => row.name);
  removeRecordedFiles(db, dataDir, recorded);
  let names: string[];
  try {
    names = fs.readdirSync(mediaDir(dataDir));
  } catch {
    return recorded.length;
  }
  const orphans = names.filter((name) => {
    if (name.endsWith(PART_SUFFIX)) return RESULT_FILE.test(name.slice(0, -PART_SUFFIX.length));
    return RESULT_FILE.test(name) && !isResultOfJob(db, name);
  });
  for (const name of orphans) fs.rmSync(path.join(mediaDir(dataDir), name), { force: true });
  return recorded.length + orphans.length;
}
