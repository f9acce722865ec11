/**
 * French footer texts, with {year} and {publisher} left as tokens to be filled in.
 */
export default {
  'footer.legal': 'Mentions légales',
  'footer.privacy': 'Confidentialité',
  'footer.blurb': '© {year} {publisher}. Assistant IA : les réponses sont générées automatiquement et peuvent contenir des erreurs. Module crypto : simulation uniquement, pas un conseil en investissement.',
} as const;
