/*
 * Picks the three follow-up suggestions for a question from a fixed table, by locale and by kind
 * of question. The kinds are tried in order: crypto topic first, then the commerce module, then
 * writing or calculation where the locale has such a row, and last the general row. The crypto
 * test can also be called alone and gives the same verdict as the one used for the suggestions.
 * Nothing is kept between calls.
 */
import type { Locale } from '@/i18n';
import { isLocalCalculation } from './arithmetic';
import type { ChatModule } from './conversation';

// ASCII \b on purpose: an accented letter next to the word does not join it.
const CRYPTO_WORDS =
  /\b(?:bitcoin|btc|ethereum|ether|eth|solana|sol|crypto|blockchain|dca|staking|wallet|portefeuille|trading|altcoin|dogecoin|cardano|polkadot|chainlink|xrp|token|web3|defi|nft|mica)\b/i;

/** Whether the question is about crypto-assets, whatever the screen it was asked on. */
export function isCryptoTopic(module: ChatModule, text: string): boolean {
  // The crypto module answers true without reading the text. The pattern has no global flag, so
  // test() carries no position over from one call to the next.
  return module === 'crypto' || CRYPTO_WORDS.test(text);
}

/**
 * A fixed-length tuple, so a row with two or four suggestions does not compile.
 */
type Three = readonly [string, string, string];

/**
 * Typed by Locale, so a new locale must bring its rows. Only `writing` may be left out, and its
 * questions then fall through to `other`.
 */
const FOLLOW_UPS: Record<Locale, { crypto: Three; commerce: Three; writing?: Three; other: Three }> = {
  ar: {
    crypto: ['اشرح الشراء الدوري ببساطة', 'كيف أجرّب ذلك بمال وهمي؟', 'فتح صفحة الآلي المحاكى'],
    commerce: ['اجعل هذا البريد أقصر', 'اقترح نسخة قصيرة للرسائل', 'كيف أحفظ هذا في عروض الأسعار؟'],
    other: ['اجعل النص أقصر', 'اقترح صياغة أخرى', 'ماذا يمكنني أن أفعل في التطبيق؟'],
  },
  en: {
    crypto: ['Explain DCA simply', 'How do I try this with play money?', 'Open the simulated bot tab'],
    commerce: ['Make this email shorter', 'Add a short SMS version', 'How do I save this in Quotes?'],
    other: ['Make this shorter', 'Give me another wording', 'Help me plan the next steps'],
  },
  fr: {
    crypto: ['Expliquez le DCA simplement', 'Comment le tester en argent fictif ?', "Ouvrir l'onglet Bot simulé"],
    commerce: ['Rendez ce mail plus court', 'Proposez une version SMS', "Ouvrir l'onglet Devis"],
    writing: ['Rendez ce texte plus court', 'Proposez une autre formulation', "Que dois-je vérifier avant d'envoyer ?"],
    other: ['Précisez un exemple', 'Faites une version plus courte', "Que puis-je faire dans l'application ?"],
  },
};

/**
 * Matched as substrings of lower-cased text, so entries must be lower case: "mail" also covers
 * "E-MAIL" and "email".
 */
const WRITING_WORDS = ['mail', 'devis', 'rdv', 'rendez-vous'];

/** The three suggestions offered after a reply when the service gives none. */
export function defaultFollowUps(module: ChatModule, text: string, locale: Locale): string[] {
  const rows = FOLLOW_UPS[locale];
  // Tested before the module, so a bitcoin question asked in commerce still gets crypto
  // suggestions. The spread hands out a fresh array, which a caller can change without touching
  // the shared table.
  if (isCryptoTopic(module, text)) return [...rows.crypto];
  if (module === 'commerce') return [...rows.commerce];
  if (rows.writing) {
    const lower = text.toLowerCase();
    if (isLocalCalculation(text) || WRITING_WORDS.some((word) => lower.includes(word))) return [...rows.writing];
  }
  return [...rows.other];
}
