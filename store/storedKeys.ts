/**
 * Every key this application keeps in the origin's key-value storage.
 * Keys written through the store are given without the "qvl:" prefix.
 */
export const STORE_PREFIX = 'qvl:';

/** JSON values written through `readStored` / `writeStored`. */
export const STORED_KEYS = {
  accountSession: 'account-session',
  chatGeneral: 'chat:general',
  chatCrypto: 'chat:crypto',
  chatCommerce: 'chat:commerce',
  assistantMemory: 'assistant-memory',
  clients: 'clients',
  appointments: 'appointments',
  devis: 'devis',
  emitter: 'emitter',
  alerts: 'alerts',
  paperbot: 'paperbot',
  creerGalerie: 'creer-galerie',
  lumerinGalerie: 'lumerin-galerie',
} as const;

export type StoredKey = (typeof STORED_KEYS)[keyof typeof STORED_KEYS];

/** Raw string values, written directly (not JSON, not through the store). */
export const RAW_KEYS = {
  /** "fr", "en" or "ar"; erased by the data deletion. */
  locale: 'qvl:locale',
  /** "1" once the iPhone install note was closed; erased by the data deletion. */
  iosHintDismissed: 'qvl:ios-hint-dismissed',
  /** JSON array of creations still being made; survives the data deletion. */
  pendingCreations: 'qvl-creations-en-attente',
  /** "1" once the user confirmed being 18 or older; survives the data deletion. */
  ageConfirmed: 'lumerin-age-18',
} as const;
