/**
 * French navigation labels, part of the shell that every route carries.
 */
export default {
  'nav.assistant': 'Assistant',
  'nav.create': 'Créer',
  'nav.crypto': 'Crypto',
  'nav.commerce': 'Commerce',
  'nav.about': 'À propos',
  'nav.main': 'Navigation principale',
} as const;
