// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { fr } from './catalogues/fr';
import en from './catalogues/en';
import { EXACT_ERROR_KEYS, loadCatalogue, translate, translateError, type MessageKey } from './translate';

describe('translate', () => {
  // Holds only while nothing has loaded Arabic, since catalogues stay in module state from one
  // test to the next.
  it('reads French for a locale whose catalogue has not arrived', () => {
    expect(translate('ar', 'common.cancel')).toBe(fr['common.cancel']);
  });

  // Only null and undefined leave a placeholder standing; a plain truthiness test would break the
  // zero case. The text belongs to the `create` group, which is not a shell group, so French must
  // already hold that group.
  it.each([
    ['a missing value', { n: 3 }, "Ajouter d'autres photos (3/{max})"],
    ['a null value', { n: 3, max: null }, "Ajouter d'autres photos (3/{max})"],
    ['zero', { n: 0, max: 10 }, "Ajouter d'autres photos (0/10)"],
    ['no values at all', undefined, "Ajouter d'autres photos ({n}/{max})"],
  ] as const)('fills placeholders given %s', (_case, values, expected) => {
    expect(translate('fr', 'create.addMorePhotos', values)).toBe(expected);
  });

  // The cast gets an unknown key past `MessageKey`; the lookup then falls through the language's
  // table and French to the key.
  it('shows the key itself when no catalogue knows it', () => {
    expect(translate('en', 'nowhere.key' as MessageKey)).toBe('nowhere.key');
  });
});

describe('translateError', () => {
  // Returning the promise makes the runner wait, so every case below finds English in place.
  beforeAll(() => loadCatalogue('en'));

  // In "Requête invalide : Photo trop lourde." both fragments match, and the photo row stands
  // first in the list, so its translation is expected. The lower-case "réseau indisponible" comes
  // back unchanged because fragments are matched with their letter case.
  it.each([
    ['the exact French text of a known error', fr['errors.jobGone'], undefined, 'Job not found.'],
    ['an exact text that also holds a fragment', fr['create.connFail'], undefined, en['create.connFail']],
    ['a longer text holding a known fragment', 'Erreur 401 : Jeton de suivi invalide (expiré).', undefined, en['errors.invalidToken']],
    ['a text with two fragments, first row wins', 'Requête invalide : Photo trop lourde.', undefined, en['errors.photoHeavy']],
    ['an English text with no fragment', 'Upstream provider refused the request.', undefined, 'Upstream provider refused the request.'],
    ['a fragment in other letter case', 'réseau indisponible', undefined, 'réseau indisponible'],
    ['an empty text with a fallback', '', 'delete.fail', en['delete.fail']],
    ['an empty text without a fallback', '', undefined, en['errors.failed']],
    ['no text at all', undefined, undefined, en['errors.failed']],
  ] as const)('in English, %s', (_case, message, fallback, expected) => {
    expect(translateError('en', message, fallback)).toBe(expected);
  });

  // An exact match is looked up again in French, which yields the same text.
  it('leaves a known French text as it is in French', () => {
    expect(translateError('fr', fr['errors.jobGone'])).toBe(fr['errors.jobGone']);
  });

  // The search stops at the first key whose text matches, so a second key with the same French
  // wording could never be chosen. A repeated text makes the set smaller than the list.
  it('matches each exact error text to one key only', () => {
    const texts = EXACT_ERROR_KEYS.map((key) => fr[key]);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
