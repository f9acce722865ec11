/*
 * Arabic entry for the brand name, kept in Latin letters.
 */
import type { Group } from '../types';
import type fr from '../fr/brand';

export default {
  'brand.name': 'Quorvel',
} satisfies Group<typeof fr>;
