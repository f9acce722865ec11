/*
 * Arabic names of the app's sections, plus nav.main for the navigation as a whole.
 */
import type { Group } from '../types';
import type fr from '../fr/nav';

export default {
  'nav.assistant': 'المساعد',
  'nav.create': 'إنشاء',
  'nav.crypto': 'كريبتو',
  'nav.commerce': 'التجارة',
  'nav.about': 'حول',
  'nav.main': 'التنقّل الرئيسي',
} satisfies Group<typeof fr>;
