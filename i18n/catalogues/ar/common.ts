import type { Group } from '../types';
import type fr from '../fr/common';

export default {} satisfies Group<typeof fr>;
