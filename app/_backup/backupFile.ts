import { localDateOf } from '@/merchant/agenda';
import { flushStoredWrites, readRaw } from '@/store';
import { BACKUP_PARTS, readUnchanged, type BackupPart, type PartName } from './backupParts';

export const BACKUP_KIND = 'quorvel-sauvegarde';
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

/** A creation's file, kept on the device, carried in the backup when the user asks for it. */
export interface CarriedFile {
  url: string;
  type: string;
  /** The bytes, in Base64. */
  data: string;
}

/** The file: what kind it is, its format version, when it was made, the stored values by full key, and the creations' files when asked. */
export interface BackupFile {
  kind: typeof BACKUP_KIND;
  version: number;
  madeAt: number;
  keys: Record<string, unknown>;
  files?: CarriedFile[];
}

/** The stored value of a part as the file holds it: raw keys as their string, the others parsed. */
function storedValue(part: BackupPart): { value: unknown } | null {
  const text = readRaw(part.key);
  if (text === null || text === '') return null;
  if (part.kind === 'raw') return { value: text };
  try {
    return { value: JSON.parse(text) };
  } catch {
    // The module reads unreadable JSON as its default: there is nothing to keep.
    return null;
  }
}

/** Every stored part of the application, as it stands now. */
export function collectBackup(now: number): BackupFile {
  // A change still waiting for the next frame belongs in the file.
  flushStoredWrites();
  const keys: Record<string, unknown> = {};
  for (const part of BACKUP_PARTS) {
    const stored = storedValue(part);
    if (stored) keys[part.key] = stored.value;
  }
  return { kind: BACKUP_KIND, version: BACKUP_VERSION, madeAt: now, keys };
}

/** Named with the application and the local date: quorvel-sauvegarde-2026-12-25.json. */
export function backupFileName(now: Date): string {
  return `${BACKUP_KIND}-${localDateOf(now)}.json`;
}

/** What a backup holds, by part: values as the modules read them. */
export type BackupValues = Map<BackupPart, unknown>;

export interface BackupPreview {
  madeAt: number;
  conversations: number;
  clients: number;
  appointments: number;
  devis: number;
  galleryItems: number;
  alerts: number;
  /** Recorded prices of the bot, or null when the file holds none. */
  botPoints: number | null;
  memory: boolean;
  emitter: boolean;
  files: number;
}

export type BackupRefusal =
  | { reason: 'tooLarge' | 'notJson' | 'foreign' | 'newer' }
  /** Parts that hold records (or a value) their module cannot use, with how many. */
  | { reason: 'damaged'; parts: Array<{ name: PartName | 'files'; count: number }> };

export type BackupCheck =
  | { ok: true; values: BackupValues; files: CarriedFile[]; preview: BackupPreview; unknownKeys: string[] }
  | ({ ok: false } & BackupRefusal);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How many records (or 1 for a whole value) of a part its module cannot use. */
function damagedCount(part: BackupPart, value: unknown): { count: number; read: unknown } {
  if (part.kind === 'raw') {
    return { count: typeof value === 'string' && part.accepts(value) ? 0 : 1, read: value };
  }
  if (part.kind === 'record') {
    const read = part.read(value);
    return { count: readUnchanged(read, value) ? 0 : 1, read };
  }
  if (!Array.isArray(value)) return { count: 1, read: [] };
  const read: object[] = [];
  let count = 0;
  for (const entry of value) {
    const [record] = part.read([entry]);
    if (record && readUnchanged(record, entry)) read.push(record);
    else count += 1;
  }
  // A longer list than the module keeps is cut to its bound, as the module itself does.
  return { count, read: part.max === undefined ? read : read.slice(0, part.max) };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isCarriedFile(value: unknown): value is CarriedFile {
  if (!isPlainObject(value)) return false;
  const { url, type, data } = value;
  return typeof url === 'string' && /^https?:/i.test(url) && typeof type === 'string' && typeof data === 'string' && BASE64.test(data);
}

function previewOf(values: BackupValues, madeAt: number, files: number): BackupPreview {
  const length = (names: PartName[]) =>
    [...values].reduce((sum, [part, value]) => sum + (names.includes(part.name) ? (value as unknown[]).length : 0), 0);
  const valueOf = (name: PartName) => [...values].find(([part]) => part.name === name)?.[1];
  const bot = valueOf('paperbot') as { history: unknown[] } | null | undefined;
  const filled = (name: PartName) => {
    const entry = [...values].find(([part]) => part.name === name);
    return !!entry && entry[0].kind === 'record' && !readUnchanged(entry[0].empty, entry[1]);
  };
  return {
    madeAt,
    conversations: length(['chatGeneral', 'chatCrypto', 'chatCommerce']),
    clients: length(['clients']),
    appointments: length(['appointments']),
    devis: length(['devis']),
    galleryItems: length(['creerGalerie', 'lumerinGalerie']),
    alerts: length(['alerts']),
    botPoints: bot ? bot.history.length : null,
    memory: filled('memory'),
    emitter: filled('emitter'),
    files,
  };
}

/**
 * Reads a backup file's text. Nothing of it is trusted: the kind and version are
 * checked, every known key is read by its module's own reader, and one unusable
 * record refuses the whole file. Keys this version does not know are listed and left out.
 */
export function checkBackup(text: string): BackupCheck {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'notJson' };
  }
  if (!isPlainObject(file) || file.kind !== BACKUP_KIND || !Number.isInteger(file.version) || (file.version as number) < 1) {
    return { ok: false, reason: 'foreign' };
  }
  if ((file.version as number) > BACKUP_VERSION) return { ok: false, reason: 'newer' };
  const madeAt = file.madeAt;
  if (!isPlainObject(file.keys) || typeof madeAt !== 'number' || Number.isNaN(new Date(madeAt).getTime())) {
    return { ok: false, reason: 'foreign' };
  }

  const values: BackupValues = new Map();
  const damaged: Array<{ name: PartName | 'files'; count: number }> = [];
  const known = new Map(BACKUP_PARTS.map((part) => [part.key, part]));
  const unknownKeys: string[] = [];
  for (const [key, value] of Object.entries(file.keys)) {
    const part = known.get(key);
    if (!part) {
      unknownKeys.push(key);
      continue;
    }
    const { count, read } = damagedCount(part, value);
    if (count > 0) damaged.push({ name: part.name, count });
    else values.set(part, read);
  }
  const files = file.files === undefined ? [] : Array.isArray(file.files) ? file.files : [null];
  const badFiles = files.filter((entry) => !isCarriedFile(entry)).length;
  if (badFiles > 0) damaged.push({ name: 'files', count: badFiles });
  if (damaged.length > 0) return { ok: false, reason: 'damaged', parts: damaged };
  return { ok: true, values, files: files as CarriedFile[], preview: previewOf(values, madeAt, files.length), unknownKeys };
}
