/*
 * English navigation labels, plus a name for the navigation landmark as a whole.
 */
import type { Group } from '../types';
import type fr from '../fr/nav';

export default {
  'nav.assistant': 'Assistant',
  'nav.create': 'Create',
  'nav.crypto': 'Crypto',
  'nav.commerce': 'Business',
  'nav.about': 'About',
  'nav.main': 'Main navigation',
} satisfies Group<typeof fr>;
