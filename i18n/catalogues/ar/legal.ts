import type { Group } from '../types';
import type fr from '../fr/legal';

export default {} satisfies Group<typeof fr>;
