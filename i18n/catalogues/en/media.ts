import type { Group } from '../types';
import type fr from '../fr/media';

export default {} satisfies Group<typeof fr>;
