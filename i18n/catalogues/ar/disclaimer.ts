/*
 * Arabic notices on simulated trading, AI-made media and image rights. The last one cites French
 * law, whatever the reader's language.
 */
import type { Group } from '../types';
import type fr from '../fr/disclaimer';

export default {
  'disclaimer.sim': 'محاكاة فقط — ليست نصيحة استثمارية',
  'disclaimer.simShort': 'محاكاة فقط',
  'disclaimer.aiVideo': 'فيديو مُنشأ بالذكاء الاصطناعي',
  'disclaimer.aiContent': 'محتوى مُنشأ بالذكاء الاصطناعي',
  'disclaimer.article9': 'في فرنسا، يُعدّ استخدام صورة شخص دون موافقته مساسًا بحقه في صورته (المادة 9 من القانون المدني).',
} satisfies Group<typeof fr>;
