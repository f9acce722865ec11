/*
 * English page titles, which write the brand name out instead of using a token, so renaming the
 * brand means editing each one.
 */
import type { Group } from '../types';
import type fr from '../fr/meta';

export default {
  'meta.home': 'Quorvel — Personal AI assistant',
  'meta.create': 'Create — Quorvel',
  'meta.crypto': 'Crypto module (simulation) — Quorvel',
  'meta.commerce': 'Merchant module — Quorvel',
  'meta.about': 'About — Quorvel',
  'meta.legal': 'Legal notice — Quorvel',
  'meta.privacy': 'Privacy policy — Quorvel',
  'meta.offline': 'Offline — Quorvel',
} satisfies Group<typeof fr>;
