import type { Group } from '../types';
import type fr from '../fr/chat';

export default {} satisfies Group<typeof fr>;
