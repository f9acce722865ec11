/*
 * Checks that one Arabic letter forces Arabic speech and that finance words switch on the
 * disclaimer.
 */
import { describe, expect, it } from 'vitest';
import { hasArabicScript, mentionFor, requestSpeechLanguage } from './speech';

describe('hasArabicScript', () => {
  // The escapes marked true are the two ranges' end points; those marked false lie one character
  // outside.
  it.each([
    ['\u0600', true],
    ['\u06FF', true],
    ['\u0750', true],
    ['\u077F', true],
    ['\u05FF', false],
    ['\u0700', false],
    ['\u074F', false],
    ['\u0780', false],
    ['Bonjour مرحبا', true],
    ['Bonjour', false],
  ])('%j → %s', (text, expected) => {
    expect(hasArabicScript(text)).toBe(expected);
  });

  it('makes Arabic the spoken language whatever was picked', () => {
    expect(requestSpeechLanguage('مرحبا بكم', 'fr')).toBe('ar');
    expect(requestSpeechLanguage('Hello there', 'en')).toBe('en');
  });
});

describe('mentionFor', () => {
  // 'sol' matches the floor as a whole word but not "solaire", and 'action*' must start a word,
  // which spares "transaction".
  it.each([
    ['Un chat qui achète du bitcoin', true],
    ['un chat couché sur le sol', true],
    ['Le BOT de   trading tourne', true],
    ['des Cryptomonnaies partout', true],
    ['mes investissements', true],
    ['des NFTs colorés', true],
    ['un panneau solaire au soleil', false],
    ['une bottine rouge', false],
    ['la transaction du boulanger', false],
  ])('%j → disclaimer %s', (text, disclaimer) => {
    expect(mentionFor(text)).toEqual({ label: 'IA', disclaimer });
  });
});
