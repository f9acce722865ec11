/*
 * Arabic notice that replies come from an AI, with its offline demo variant.
 */
import type { Group } from '../types';
import type fr from '../fr/aiNotice';

export default {
  aiNotice: 'أنت تتحدث مع مساعد ذكاء اصطناعي (وليس إنسانًا). تحقّق من المعلومات المهمة.',
  'aiNotice.demo': 'وضع تجريبي دون اتصال — ردود مُعدّة مسبقًا، دون ذكاء اصطناعي',
} satisfies Group<typeof fr>;
