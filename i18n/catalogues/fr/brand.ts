/**
 * Holds the brand name as a one-entry group of the catalogue.
 */
export default {
  'brand.name': 'Quorvel',
} as const;
