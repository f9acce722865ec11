import type { Group } from '../types';
import type fr from '../fr/age';

export default {} satisfies Group<typeof fr>;
