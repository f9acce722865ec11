/*
 * Keeps the loaded texts in module-level tables and looks messages up in them. French starts with
 * the shell texts and grows through `installFrenchTexts` and `loadTextGroups`, while
 * `loadCatalogue` fetches English or Arabic whole. `translate` tries the requested language, then
 * French, then shows the key, so it can be called while a load is running; the caller must call it
 * again to get the new text. `translateError` goes from a French message back to its key, then
 * through `translate`, so an exact match needs that key's group in the French table.
 */
import type { MessageKey } from './catalogues/fr';
import { frenchLoaders } from './catalogues/fr/loaders';
import { shellTexts } from './catalogues/fr/shell';
import type { Locale } from './locales';
import type { TextGroup } from './textGroups';

export type { MessageKey };
export type Catalogue = Record<MessageKey, string>;
export type MessageValues = Record<string, string | number | null | undefined>;

// French grows group by group as screens bring their texts; the other two arrive whole.
const french: Record<string, string> = { ...shellTexts };
/**
 * `fr` points to the same object as `french`, so groups added later show up here without replacing
 * the entry.
 */
const catalogues: Partial<Record<Locale, Record<string, string>>> = { fr: french };
const pending: Partial<Record<Locale, Promise<void>>> = {};
/**
 * Loads in flight, shared by callers that ask for the same group before it arrives.
 */
const frenchPending = new Map<TextGroup, Promise<void>>();
/**
 * Filled only after a successful fetch. Texts added directly by `installFrenchTexts` do not mark
 * their group, so asking for that group still fetches it.
 */
const frenchLoaded = new Set<TextGroup>();

/** Adds French texts that came with the page. */
export function installFrenchTexts(texts: Readonly<Record<string, string>>): void {
  Object.assign(french, texts);
}

/** Fetches French groups once each, for a screen shown after its route's first paint. */
export function loadTextGroups(groups: readonly TextGroup[]): Promise<void> {
  // Rejects as soon as one group fails; the other groups keep loading and are still installed.
  return Promise.all(
    groups.map((group) => {
      if (frenchLoaded.has(group)) return undefined;
      let load = frenchPending.get(group);
      if (!load) {
        load = frenchLoaders[group]()
          .then((module) => {
            installFrenchTexts(module.default);
            // Marked after the texts are installed, so a group counted as loaded is readable at
            // once.
            frenchLoaded.add(group);
          })
          .finally(() => frenchPending.delete(group));
        // The cleanup runs later as a promise callback, so this entry is set before it can be
        // deleted. After a failure the entry goes and the group stays unmarked, which lets the
        // next call fetch again.
        frenchPending.set(group, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

export function hasCatalogue(code: Locale): boolean {
  return catalogues[code] !== undefined;
}

/** Fetches the English or Arabic catalogue once; a failed fetch may be tried again later. */
export function loadCatalogue(code: Locale): Promise<void> {
  if (catalogues[code]) return Promise.resolve();
  // French never gets this far, because its table exists from the start; what remains is English
  // or Arabic.
  const target: Locale = code === 'en' ? 'en' : 'ar';
  if (catalogues[target]) return Promise.resolve();
  // `??=` starts a fetch only when none is under way, so simultaneous callers share one promise.
  pending[target] ??= (target === 'en' ? import('./catalogues/en') : import('./catalogues/ar'))
    .then((module) => {
      catalogues[target] = module.default;
    })
    .finally(() => {
      delete pending[target];
    });
  return pending[target];
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export function translate(locale: Locale, key: MessageKey, values?: MessageValues): string {
  // The first `??` replaces a whole table that has not loaded; the second covers a single key
  // absent from a loaded one.
  const text = (catalogues[locale] ?? french)[key] ?? french[key] ?? key;
  if (!values) return text;
  // A callback is used so that a value containing `$&` is inserted as typed; in a replacement
  // string it would be expanded.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? whole : String(value);
  });
}

/** Messages that are exactly the French text of one of these keys come back translated. */
export const EXACT_ERROR_KEYS = [
  'errors.photoHeavy',
  'errors.videoHeavy',
  'errors.badFormat',
  'create.appTooOld',
  'create.connFail',
  'create.noResult',
  'create.animateFail',
  'talking.imageFail',
  'scene.imageFail',
  'talking.serverUnreachable',
  'scene.connFail',
  'errors.network',
  'errors.timeout',
  'errors.conn',
  'errors.failed',
  'errors.invalidReq',
  'errors.tooMany',
  'errors.tooManyGen',
  'errors.invalidToken',
  'errors.jobGone',
  'errors.genDown',
  'errors.sessionGone',
  'errors.serviceDown',
  'errors.voiceFail',
  'errors.voiceRefused',
  'errors.serverUnreachable',
  'errors.tooDeep',
  'errors.tooSlow',
  'errors.diskFull',
  'errors.tooLarge',
  'errors.server',
  'report.needReason',
  'report.failed',
  'delete.fail',
] as const satisfies readonly MessageKey[];

/** Tried in order on longer messages; the first fragment found wins. */
export const ERROR_FRAGMENT_KEYS: ReadonlyArray<readonly [fragment: string, key: MessageKey]> = [
  ['Photo trop lourde', 'errors.photoHeavy'],
  ['Vidéo trop lourde', 'errors.videoHeavy'],
  ['Format non pris en charge', 'errors.badFormat'],
  ['trop de temps à répondre', 'errors.timeout'],
  ['Connexion au serveur impossible', 'errors.conn'],
  ['Réseau indisponible', 'errors.network'],
  ['Jeton invalide', 'errors.invalidToken'],
  ['Jeton de suivi invalide', 'errors.invalidToken'],
  ['Travail introuvable', 'errors.jobGone'],
  ['La génération est indisponible', 'errors.genDown'],
  ['Requête invalide', 'errors.invalidReq'],
];

export function translateError(locale: Locale, message: string | null | undefined, fallbackKey?: MessageKey): string {
  if (!message) return translate(locale, fallbackKey ?? 'errors.failed');
  // The comparison is with French whatever the locale, and it comes before the fragments.
  // `scene.connFail` contains "Connexion au serveur impossible", so the fragment search alone
  // would turn it into `errors.conn`.
  const exact = EXACT_ERROR_KEYS.find((key) => french[key] === message);
  if (exact) return translate(locale, exact);
  const fragment = ERROR_FRAGMENT_KEYS.find(([part]) => message.includes(part));
  // A fragment replaces the whole message: "Erreur 401 : Jeton de suivi invalide (expiré)."
  // becomes the `errors.invalidToken` text and loses its number. Without a fragment the message is
  // shown as received.
  return fragment ? translate(locale, fragment[1]) : message;
}
