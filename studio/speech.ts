import { compileTerms, foldText } from './screening';
import type { Locale } from '@/i18n';

/** The languages a scene line or a talking script may be spoken in; labels are the same in every interface language. */
export const speechLanguages: ReadonlyArray<{ code: Locale; label: string }> = [
  { code: 'fr', label: 'Français' },
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
];

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F]/;

export function hasArabicScript(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

/** Arabic script decides whatever was picked, so the voice never reads Arabic letters with a French accent. */
export function requestSpeechLanguage(spoken: string, choice: Locale): Locale {
  return hasArabicScript(spoken) ? 'ar' : choice;
}

/** Words after which the video also carries the simulation disclaimer; written in the screening's term notation. */
export const financeWords = [
  'crypto*', 'bitcoin', 'btc', 'ethereum', 'eth', 'solana', 'sol', 'xrp', 'altcoin*', 'token*',
  'blockchain', 'trading', 'trader*', 'bourse', 'investi*', 'placement*', 'binance', 'coinbase',
  'portefeuille', 'wallet', 'bot de trading', 'bot', 'bots', 'action*', 'forex', 'stablecoin*',
  'usdt', 'usdc', 'memecoin*', 'nft*',
] as const;

const FINANCE = compileTerms(financeWords);

export interface Mention {
  label: 'IA';
  disclaimer: boolean;
}

/** What the service will engrave on the video. */
export function mentionFor(text: string): Mention {
  return { label: 'IA', disclaimer: FINANCE.test(foldText(text)) };
}
