import type { Group } from '../types';
import type fr from '../fr/about';

export default {} satisfies Group<typeof fr>;
