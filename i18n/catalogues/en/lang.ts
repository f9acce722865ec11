/*
 * English language-picker texts; each language name stays in its own language so its speakers
 * recognise it.
 */
import type { Group } from '../types';
import type fr from '../fr/lang';

export default {
  'lang.fr': 'Français',
  'lang.en': 'English',
  'lang.ar': 'العربية',
  'lang.choose': 'Language',
  'lang.switcher': 'Choose language',
} satisfies Group<typeof fr>;
