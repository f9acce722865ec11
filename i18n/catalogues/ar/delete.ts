import type { Group } from '../types';
import type fr from '../fr/delete';

export default {
  'delete.fail': 'فشل الحذف. أعد المحاولة.',
} satisfies Group<typeof fr>;
