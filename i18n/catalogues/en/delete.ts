import type { Group } from '../types';
import type fr from '../fr/delete';

export default {
  'delete.fail': 'Deletion failed. Please try again.',
} satisfies Group<typeof fr>;
