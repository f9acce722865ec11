/*
 * Arabic footer links and small print. The {year} and {publisher} placeholders must survive any
 * rewording.
 */
import type { Group } from '../types';
import type fr from '../fr/footer';

export default {
  'footer.legal': 'الإشعار القانوني',
  'footer.privacy': 'الخصوصية',
  'footer.blurb': '© {year} {publisher}. المساعد الذكي: تُولَّد الإجابات تلقائيًا وقد تحتوي على أخطاء. وحدة العملات المشفّرة: محاكاة فقط، وليست نصيحة استثمارية.',
} satisfies Group<typeof fr>;
