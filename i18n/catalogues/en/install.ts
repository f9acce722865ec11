import type { Group } from '../types';
import type fr from '../fr/install';

export default {} satisfies Group<typeof fr>;
