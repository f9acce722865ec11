// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultFollowUps, isCryptoTopic } from './followUps';

describe('defaultFollowUps', () => {
  // Rows hold locale, module, question and the expected first suggestion. "Il parle de BTC" under
  // commerce expects the crypto row, since the topic test runs before the module test. The VAT
  // question holds none of the writing words, so it reaches the writing row through
  // isLocalCalculation. The polite English email lands in the general row because only French has
  // a writing row.
  it.each([
    ['ar', 'crypto', 'سؤال', 'اشرح الشراء الدوري ببساطة'],
    ['ar', 'general', 'ما هو bitcoin؟', 'اشرح الشراء الدوري ببساطة'],
    ['ar', 'commerce', 'عميل', 'اجعل هذا البريد أقصر'],
    ['ar', 'general', 'سؤال', 'اجعل النص أقصر'],
    ['en', 'general', 'Tell me about Ethereum', 'Explain DCA simply'],
    ['en', 'commerce', 'A late delivery', 'Make this email shorter'],
    ['en', 'general', 'Help me write a polite email', 'Make this shorter'],
    ['fr', 'crypto', 'Bonjour', 'Expliquez le DCA simplement'],
    ['fr', 'commerce', 'Un client en retard', 'Rendez ce mail plus court'],
    ['fr', 'commerce', 'Il parle de BTC', 'Expliquez le DCA simplement'],
    ['fr', 'general', 'Combien font 19,90 € HT plus 20 % de TVA ?', 'Rendez ce texte plus court'],
    ['fr', 'general', 'Un E-MAIL pour mon patron', 'Rendez ce texte plus court'],
    ['fr', 'general', 'Prendre RDV', 'Rendez ce texte plus court'],
    ['fr', 'general', 'Bonjour', 'Précisez un exemple'],
  ] as const)('%s, %s, %s', (locale, module, text, first) => {
    const suggestions = defaultFollowUps(module, text, locale);
    // The length is checked as well, because the table above compares only the first suggestion.
    expect(suggestions).toHaveLength(3);
    expect(suggestions[0]).toBe(first);
  });

  it('gives the exact English crypto row', () => {
    expect(defaultFollowUps('general', 'What about Ethereum?', 'en')).toEqual([
      'Explain DCA simply',
      'How do I try this with play money?',
      'Open the simulated bot tab',
    ]);
  });
});

describe('isCryptoTopic', () => {
  // The misses turn on word boundaries: "method" holds "eth" and "solaire" starts with "sol", but
  // neither is a whole word. The underscore in "btc_x" counts as a word character, while the "é"
  // in "ébtc" does not.
  it.each([
    ['general', 'le Bitcoin monte', true],
    ['general', 'crypto-actifs', true],
    ['general', 'ETH', true],
    ['general', 'method', false],
    ['general', 'solaire', false],
    ['general', 'ébtc', true],
    ['general', 'btc_x', false],
    ['commerce', 'ma facture', false],
    ['crypto', 'ma facture', true],
  ] as const)('%s: %s → %s', (module, text, expected) => {
    expect(isCryptoTopic(module, text)).toBe(expected);
  });
});
