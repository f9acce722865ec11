/**
 * Empty group, so it adds no keys to the merged French catalogue.
 */
export default {} as const;
