export {
  readStored,
  writeStored,
  writeStoredAfterPaint,
  holdStoredWrites,
  flushStoredWrites,
  newId,
  readRaw,
  writeRaw,
  writeRawAll,
  removeRaw,
  storage,
} from './localStore';
export { storedBytes } from './usage';
export { onStoreWrite, type StoreWrite } from './writeSignal';
export { usePersistedState } from './usePersistedState';
export { STORED_KEYS, RAW_KEYS, STORE_PREFIX, type StoredKey } from './storedKeys';
