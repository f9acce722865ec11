export { readStored, writeStored, writeStoredAfterPaint, holdStoredWrites, flushStoredWrites, newId, readRaw, writeRaw, removeRaw, storage } from './localStore';
export { usePersistedState } from './usePersistedState';
export { STORED_KEYS, RAW_KEYS, STORE_PREFIX, type StoredKey } from './storedKeys';
