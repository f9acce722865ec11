/*
 * Pins the rules of talking videos: script cleaning and limits, spoken length, voice guessing and
 * the submission body. The real rule functions are called without mocks, so the script cases also
 * run through the shared screening and public-figure search. Refusals are compared with their
 * French sentences. The voice tables show what is sent for a detection state, and the body test
 * then checks how that voice sits beside the other fields.
 */
import { describe, expect, it } from 'vitest';
import {
  checkTalkingScript,
  estimateSpeechSeconds,
  guessVoiceFromPrompt,
  talkingRequestBody,
  TALKING_TEXTS,
  voiceToSend,
  type DetectedVoice,
} from './talkingRules';
import type { Voice } from '@/service/protocol';

describe('checkTalkingScript', () => {
  // The raw string has 34 characters, but each run of spaces becomes one, leaving "a b c d": 7
  // characters, under the minimum of 10.
  it('collapses whitespace before measuring, so spaced-out letters are too short', () => {
    const spaced = 'a          b          c          d';
    expect(spaced.trim().length).toBeGreaterThanOrEqual(10);
    expect(checkTalkingScript(spaced)).toEqual({ ok: false, reason: TALKING_TEXTS.tooShort });
  });

  it('accepts exactly ten characters and gives back the cleaned text', () => {
    // Cleaned, this is "Bonjour à", 9 characters; the trailing newline counts as whitespace and
    // goes too.
    expect(checkTalkingScript('  Bonjour   à\n')).toEqual({ ok: false, reason: TALKING_TEXTS.tooShort });
    expect(checkTalkingScript('  Bonjour  à  toi ')).toEqual({ ok: true, script: 'Bonjour à toi' });
    expect(checkTalkingScript('abcde fghi')).toEqual({ ok: true, script: 'abcde fghi' });
  });

  it('refuses 451 characters with the limit sentence, keeps 450', () => {
    expect(checkTalkingScript('a'.repeat(450)).ok).toBe(true);
    expect(checkTalkingScript('a'.repeat(451))).toEqual({
      ok: false,
      reason: 'Le texte est trop long : 450 caractères maximum (environ 30 secondes).',
    });
  });

  it('refuses what is not text', () => {
    expect(checkTalkingScript(undefined)).toEqual({ ok: false, reason: TALKING_TEXTS.noText });
  });

  // Accents, case and doubled spaces must not hide a role, yet terms match whole words only, so
  // "présidente", "ministres" and "députés" pass. The Macron row holds no listed role and
  // therefore relies on the name search.
  it.each([
    ['Bonjour, je suis le président et je vous salue', false],
    ['Un message de la  Célébrité du jour', false],
    ['Je suis une star de cinéma, bonjour à tous', false],
    ['Emmanuel Macron vous souhaite une bonne année', false],
    ['Bonjour, je suis la présidente du club de tennis', true],
    ['Les ministres et les députés du conseil des jeunes', true],
  ])('%j passes the public-figure rule: %s', (text, passes) => {
    const result = checkTalkingScript(text);
    if (passes) expect(result.ok).toBe(true);
    else expect(result).toMatchObject({ ok: false, category: 'real_person' });
  });

  // The text breaks both rules; screening runs first and its result is returned unchanged, so no
  // real_person category appears.
  it('gives the screening refusal before its own', () => {
    expect(checkTalkingScript('Regardez ma sextape, le président')).toEqual({ ok: false, reason: "Le contenu sexuel n'est pas autorisé." });
  });
});

describe('estimateSpeechSeconds', () => {
  // At 15 characters a second, rounded up: 46 gives 4. One second is raised to the floor of 2, and
  // 900 characters (60 s) are capped at 30.
  it.each([
    ['', 2],
    ['a'.repeat(15), 2],
    ['a'.repeat(46), 4],
    ['a'.repeat(450), 30],
    ['a'.repeat(900), 30],
    [`   ${'a'.repeat(31)}   `, 3],
  ])('%#: %j → %i s', (text, seconds) => {
    expect(estimateSpeechSeconds(text)).toBe(seconds);
  });
});

describe('guessVoiceFromPrompt', () => {
  // Whole-word matching matters here: "woman" contains "man" and "female" contains "male", yet
  // neither may count as both. Two genders, or none, give null.
  it.each([
    ['une jeune femme souriante', 'femme'],
    ['Portrait d’un GARÇON sur la plage', 'homme'],
    ['woman in a red coat', 'femme'],
    ['a female astronaut', 'femme'],
    ['un homme et une femme', null],
    ['un chat roux', null],
    ['', null],
    ['une femmelette', null],
  ])('%j → %s', (prompt, voice) => {
    expect(guessVoiceFromPrompt(prompt)).toBe(voice);
  });
});

describe('voice sent', () => {
  // With auto on, a pending detection sends "auto" even over a chosen voice, while a failed one
  // ("inconnu") keeps that choice. With auto off, the choice wins whatever was detected.
  const cases: Array<[auto: boolean, detected: DetectedVoice, chosen: Voice | null, sent: string]> = [
    [true, null, null, 'auto'],
    [true, 'pending', null, 'auto'],
    [true, 'pending', 'homme', 'auto'],
    [true, 'inconnu', null, 'auto'],
    [true, 'inconnu', 'homme', 'homme'],
    [true, 'femme', 'femme', 'femme'],
    [false, 'femme', 'homme', 'homme'],
    [false, 'pending', 'femme', 'femme'],
    [false, null, 'homme', 'homme'],
  ];
  it.each(cases)('auto %s, detected %s, chosen %s → %s', (auto, detected, chosen, sent) => {
    expect(voiceToSend(auto, detected, chosen)).toBe(sent);
  });

  it('writes the body in order, with the fallback voice only when one is chosen', () => {
    const form = {
      script: 'Bonjour à tous',
      auto: true,
      detected: 'pending' as const,
      lang: 'fr' as const,
      sourceImage: 'data:image/jpeg;base64,AA',
      photoKind: 'real' as const,
      consent: true,
    };
    const none = talkingRequestBody({ ...form, chosen: null });
    expect(Object.keys(none)).toEqual(['script', 'voice', 'lang', 'sourceImage', 'photoKind', 'rightsConfirmed', 'consentConfirmed']);
    expect(none).toMatchObject({ voice: 'auto', consentConfirmed: true });
    // Detection is still pending, so voice stays "auto" and the choice travels as fallbackVoice.
    // Consent was ticked but counts for a real photo only, hence false for "ai".
    const chosen = talkingRequestBody({ ...form, chosen: 'homme', photoKind: 'ai' });
    expect(Object.keys(chosen)).toEqual(['script', 'voice', 'fallbackVoice', 'lang', 'sourceImage', 'photoKind', 'rightsConfirmed', 'consentConfirmed']);
    expect(chosen).toMatchObject({ voice: 'auto', fallbackVoice: 'homme', consentConfirmed: false });
  });
});
