/*
 * Contributes no keys to the English catalogue, matching the empty French group.
 */
import type { Group } from '../types';
import type fr from '../fr/crypto';

export default {} satisfies Group<typeof fr>;
