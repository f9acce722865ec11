/**
 * French page titles, carried by every route as a shell group; the home title puts the brand
 * first, the others last.
 */
export default {
  'meta.home': 'Quorvel — Assistant IA personnel',
  'meta.create': 'Créer — Quorvel',
  'meta.crypto': 'Module Crypto (simulation) — Quorvel',
  'meta.commerce': 'Module Commerçants — Quorvel',
  'meta.about': 'À propos — Quorvel',
  'meta.legal': 'Mentions légales — Quorvel',
  'meta.privacy': 'Politique de confidentialité — Quorvel',
  'meta.offline': 'Hors ligne — Quorvel',
} as const;
