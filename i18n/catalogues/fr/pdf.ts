/**
 * Holds no texts, so merging this group leaves French unchanged.
 */
export default {} as const;
