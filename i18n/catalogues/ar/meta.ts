/*
 * Arabic page titles. The app's name is plain text in all eight, so renaming it means editing each
 * one as well as brand.name.
 */
import type { Group } from '../types';
import type fr from '../fr/meta';

export default {
  'meta.home': 'Quorvel — مساعد ذكاء اصطناعي شخصي',
  'meta.create': 'إنشاء — Quorvel',
  'meta.crypto': 'وحدة العملات المشفّرة (محاكاة) — Quorvel',
  'meta.commerce': 'وحدة التجّار — Quorvel',
  'meta.about': 'حول التطبيق — Quorvel',
  'meta.legal': 'الإشعار القانوني — Quorvel',
  'meta.privacy': 'سياسة الخصوصية — Quorvel',
  'meta.offline': 'غير متصل — Quorvel',
} satisfies Group<typeof fr>;
