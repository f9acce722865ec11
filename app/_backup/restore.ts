import { readRaw, writeRawAll } from '@/store';
import { BACKUP_PARTS, readUnchanged, type BackupPart } from './backupParts';
import type { BackupValues } from './backupFile';

export type RestoreMode = 'replace' | 'merge';

/** A change to one key: the text to store, or null to remove it. */
export type KeyChange = readonly [fullKey: string, value: string | null];

/** The device's value of a part, read as its module reads it; undefined when nothing is stored. */
function deviceValue(part: BackupPart): unknown {
  const text = readRaw(part.key);
  if (text === null || text === '') return undefined;
  if (part.kind === 'raw') return part.accepts(text) ? text : undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return part.read(parsed);
}

const field = (record: object, name: string): number => {
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'number' ? value : -Infinity;
};

function mergeList(part: Extract<BackupPart, { kind: 'list' }>, device: object[], file: object[]): object[] {
  const merged = new Map<string, object>();
  for (const record of device) merged.set(part.identity(record), record);
  for (const record of file) {
    const id = part.identity(record);
    const mine = merged.get(id);
    // Without an edit time the device's copy is kept: it is the one in use.
    if (!mine || (part.newer && field(record, part.newer) > field(mine, part.newer))) merged.set(id, record);
  }
  let list = [...merged.values()];
  if (part.sortBy) {
    const sortBy = part.sortBy;
    list = list.sort((a, b) => field(b, sortBy) - field(a, sortBy));
  }
  return part.max === undefined ? list : list.slice(0, part.max);
}

function mergePart(part: BackupPart, device: unknown, file: unknown): unknown {
  if (device === undefined) return file;
  if (part.kind === 'list') return mergeList(part, device as object[], file as object[]);
  if (part.kind === 'raw') return device;
  if (readUnchanged(part.empty, device)) return file;
  if (part.newer && !readUnchanged(part.empty, file) && part.newer(file) > part.newer(device)) return file;
  return device;
}

const encode = (part: BackupPart, value: unknown) => (part.kind === 'raw' ? String(value) : JSON.stringify(value));

/**
 * The writes that restore a backup. Replace: the device ends with the file's parts
 * and nothing else of its own (the session aside, which no backup touches).
 * Merge: records of both sides by identity, the newer copy where records say when
 * they changed, every list within its bound.
 */
export function restoreChanges(values: BackupValues, mode: RestoreMode): KeyChange[] {
  const changes: KeyChange[] = [];
  for (const part of BACKUP_PARTS) {
    const file = values.get(part);
    if (mode === 'replace') {
      changes.push([part.key, values.has(part) ? encode(part, file) : null]);
    } else if (values.has(part)) {
      changes.push([part.key, encode(part, mergePart(part, deviceValue(part), file))]);
    }
  }
  return changes;
}

/** Restores all of it or nothing: false when storage refused part of it and the device was put back. */
export function restoreBackup(values: BackupValues, mode: RestoreMode): boolean {
  return writeRawAll(restoreChanges(values, mode));
}
