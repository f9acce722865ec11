/*
 * Generic Arabic labels tied to no single screen. None holds a placeholder, so they need no
 * values.
 */
import type { Group } from '../types';
import type fr from '../fr/common';

export default {
  'common.cancel': 'إلغاء',
  'common.close': 'إغلاق',
  'common.copy': 'نسخ',
  'common.copied': 'تم النسخ',
  'common.loading': 'جارٍ التحميل…',
  'common.retry': 'إعادة المحاولة',
  'common.remove': 'إزالة',
  'common.required': 'إلزامي',
  'common.optional': 'اختياري',
  'common.back': 'رجوع',
  'common.yes': 'نعم',
} satisfies Group<typeof fr>;
