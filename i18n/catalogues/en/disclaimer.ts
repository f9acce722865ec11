import type { Group } from '../types';
import type fr from '../fr/disclaimer';

export default {} satisfies Group<typeof fr>;
