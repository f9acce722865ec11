/**
 * Holds no texts, so loading this group adds nothing to French.
 */
export default {} as const;
