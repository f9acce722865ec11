import { toConversations } from '@/assistant/conversation';
import { EMPTY_MEMORY, toMemory } from '@/assistant/memory';
import { readAlertList } from '@/crypto/alerts';
import { readBot, type PaperBot } from '@/crypto/paperBot';
import { readAppointments } from '@/merchant/agenda';
import { readClients } from '@/merchant/clients';
import { emptyEmitter, readDevisList, readEmitter } from '@/merchant/devis';
import { isLocale } from '@/i18n/locales';
import { RAW_KEYS, STORE_PREFIX, STORED_KEYS } from '@/store';
import { readGallery, GALLERY_MAX_ITEMS } from './galleryRecords';

/** A stored list: records read as the owning module reads them, merged by identity. */
interface ListPart {
  kind: 'list';
  read: (value: unknown) => object[];
  identity: (record: object) => string;
  /** The field whose higher value is the newer copy, when the record has one. */
  newer?: string;
  /** The list is kept newest first by this field (otherwise: the device's order, then the file's new records). */
  sortBy?: string;
  max?: number;
}

/** One stored record: `empty` is what the module holds before the user fills anything. */
interface RecordPart {
  kind: 'record';
  read: (value: unknown) => unknown;
  empty: unknown;
  /** When both sides hold one, the higher value is kept. */
  newer?: (value: unknown) => number;
}

/** A raw string, not JSON. */
interface RawPart {
  kind: 'raw';
  accepts: (value: string) => boolean;
}

export type PartName =
  | 'chatGeneral'
  | 'chatCrypto'
  | 'chatCommerce'
  | 'memory'
  | 'clients'
  | 'appointments'
  | 'devis'
  | 'emitter'
  | 'alerts'
  | 'paperbot'
  | 'creerGalerie'
  | 'lumerinGalerie'
  | 'locale'
  | 'iosHint';

export type BackupPart = (ListPart | RecordPart | RawPart) & { key: string; name: PartName };

const byId = (record: object) => String((record as { id?: unknown }).id);
const byUrl = (record: object) => String((record as { url?: unknown }).url);

function botActivity(value: unknown): number {
  const bot = value as PaperBot | null;
  if (!bot) return -Infinity;
  return bot.history.at(-1)?.time ?? bot.startedAt;
}

/**
 * Every key the backup carries, in file order. The device session stays out (a
 * restored device asks for its own token), and so do the creations still being
 * made (their jobs belong to that session) and the age answer (asked per device).
 */
export const BACKUP_PARTS: readonly BackupPart[] = [
  { key: STORE_PREFIX + STORED_KEYS.chatGeneral, name: 'chatGeneral', kind: 'list', read: toConversations, identity: byId, newer: 'updatedAt', sortBy: 'updatedAt' },
  { key: STORE_PREFIX + STORED_KEYS.chatCrypto, name: 'chatCrypto', kind: 'list', read: toConversations, identity: byId, newer: 'updatedAt', sortBy: 'updatedAt' },
  { key: STORE_PREFIX + STORED_KEYS.chatCommerce, name: 'chatCommerce', kind: 'list', read: toConversations, identity: byId, newer: 'updatedAt', sortBy: 'updatedAt' },
  { key: STORE_PREFIX + STORED_KEYS.assistantMemory, name: 'memory', kind: 'record', read: toMemory, empty: EMPTY_MEMORY },
  { key: STORE_PREFIX + STORED_KEYS.clients, name: 'clients', kind: 'list', read: readClients, identity: byId, sortBy: 'createdAt' },
  { key: STORE_PREFIX + STORED_KEYS.appointments, name: 'appointments', kind: 'list', read: readAppointments, identity: byId },
  { key: STORE_PREFIX + STORED_KEYS.devis, name: 'devis', kind: 'list', read: readDevisList, identity: byId },
  { key: STORE_PREFIX + STORED_KEYS.emitter, name: 'emitter', kind: 'record', read: readEmitter, empty: emptyEmitter },
  { key: STORE_PREFIX + STORED_KEYS.alerts, name: 'alerts', kind: 'list', read: readAlertList, identity: byId, sortBy: 'createdAt' },
  { key: STORE_PREFIX + STORED_KEYS.paperbot, name: 'paperbot', kind: 'record', read: readBot, empty: null, newer: botActivity },
  { key: STORE_PREFIX + STORED_KEYS.creerGalerie, name: 'creerGalerie', kind: 'list', read: readGallery, identity: byUrl, newer: 'at', sortBy: 'at', max: GALLERY_MAX_ITEMS },
  { key: STORE_PREFIX + STORED_KEYS.lumerinGalerie, name: 'lumerinGalerie', kind: 'list', read: readGallery, identity: byUrl, newer: 'at', sortBy: 'at', max: GALLERY_MAX_ITEMS },
  { key: RAW_KEYS.locale, name: 'locale', kind: 'raw', accepts: isLocale },
  { key: RAW_KEYS.iosHintDismissed, name: 'iosHint', kind: 'raw', accepts: (value) => value === '1' },
];

export const BACKUP_KEYS: ReadonlySet<string> = new Set(BACKUP_PARTS.map((part) => part.key));

/**
 * Whether `original` holds what the module's reader made of it: every field the
 * reader keeps came through unchanged. Fields the reader ignores do not count.
 */
export function readUnchanged(read: unknown, original: unknown): boolean {
  if (Array.isArray(read)) {
    return Array.isArray(original) && original.length === read.length && read.every((item, i) => readUnchanged(item, original[i]));
  }
  if (typeof read === 'object' && read !== null) {
    if (typeof original !== 'object' || original === null || Array.isArray(original)) return false;
    const source = original as Record<string, unknown>;
    return Object.entries(read).every(([field, value]) => value === undefined || readUnchanged(value, source[field]));
  }
  return Object.is(read, original);
}
