import type { Group } from '../types';
import type fr from '../fr/pdf';

export default {} satisfies Group<typeof fr>;
