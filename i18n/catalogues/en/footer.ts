/*
 * English footer texts; {year} and {publisher} are tokens shared with the French version and must
 * keep their spelling.
 */
import type { Group } from '../types';
import type fr from '../fr/footer';

export default {
  'footer.legal': 'Legal notice',
  'footer.privacy': 'Privacy',
  'footer.blurb': '© {year} {publisher}. AI assistant: answers are generated automatically and may contain errors. Crypto module: simulation only, not investment advice.',
} satisfies Group<typeof fr>;
