/**
 * French labels for choosing a language, with each language's name in its own script.
 */
export default {
  'lang.fr': 'Français',
  'lang.en': 'English',
  'lang.ar': 'العربية',
  'lang.choose': 'Langue',
  'lang.switcher': 'Choisir la langue',
} as const;
