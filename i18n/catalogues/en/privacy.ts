import type { Group } from '../types';
import type fr from '../fr/privacy';

export default {} satisfies Group<typeof fr>;
