import type { Group } from '../types';
import type fr from '../fr/footer';

export default {} satisfies Group<typeof fr>;
