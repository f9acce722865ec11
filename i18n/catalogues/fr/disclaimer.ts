/**
 * French notices for simulations and AI-made content; the image-rights notice cites the Civil
 * Code, so its article number belongs to the text.
 */
export default {
  'disclaimer.sim': 'Simulation uniquement — Pas un conseil en investissement',
  'disclaimer.simShort': 'Simulation uniquement',
  'disclaimer.aiVideo': 'Vidéo générée par IA',
  'disclaimer.aiContent': 'Contenu généré par IA',
  'disclaimer.article9': "En France, utiliser l'image d'une personne sans son accord porte atteinte à son droit à l'image (article 9 du Code civil).",
} as const;
