import type { Group } from '../types';
import type fr from '../fr/loader';

export default {} satisfies Group<typeof fr>;
