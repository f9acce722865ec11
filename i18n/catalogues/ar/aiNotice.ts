import type { Group } from '../types';
import type fr from '../fr/aiNotice';

export default {} satisfies Group<typeof fr>;
