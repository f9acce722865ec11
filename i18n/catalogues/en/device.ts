import type { Group } from '../types';
import type fr from '../fr/device';

export default {} satisfies Group<typeof fr>;
