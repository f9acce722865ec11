/*
 * Arabic texts for choosing a photo or video. The video hint promises that only a still taken on
 * the phone is used, never the video itself.
 */
import type { Group } from '../types';
import type fr from '../fr/media';

export default {
  'media.add': 'إضافة صورة أو فيديو',
  'media.preparing': 'جارٍ التجهيز…',
  'media.thumb': 'صورة مصغّرة للملف المختار',
  'media.remove': 'إزالة الملف',
  'media.unreadable': 'تعذّرت قراءة هذا الملف.',
  'media.videoHint': 'فيديو: تُستخرج منه صورة على هاتفك وتُستخدم نقطةَ انطلاق. لا يُرسَل الفيديو نفسه.',
  'media.startHint': 'نقطة انطلاق الإنشاء: صِف في الأعلى التعديل الذي تريده.',
  'media.videoBadge': 'فيديو',
} satisfies Group<typeof fr>;
