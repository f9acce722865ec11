/*
 * English notices for simulations and AI-made content, with a long and a short form of the
 * simulation notice for different spaces.
 */
import type { Group } from '../types';
import type fr from '../fr/disclaimer';

export default {
  'disclaimer.sim': 'Simulation only — Not investment advice',
  'disclaimer.simShort': 'Simulation only',
  'disclaimer.aiVideo': 'AI-generated video',
  'disclaimer.aiContent': 'AI-generated content',
  'disclaimer.article9': "In France, using a person's image without their consent infringes their image rights (Article 9 of the Civil Code).",
} satisfies Group<typeof fr>;
