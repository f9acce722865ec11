/*
 * Arabic texts of the waiting screen. The expected durations are fixed wording, while elapsed time
 * is filled in: loader.elapsedMin with m = 1 and s = 15 reads as one minute fifteen seconds.
 */
import type { Group } from '../types';
import type fr from '../fr/loader';

export default {
  'loader.titleImage': 'جارٍ إنشاء صورتك',
  'loader.titleVideo': 'جارٍ إنشاء الفيديو الخاص بك',
  'loader.step.send': 'الإرسال',
  'loader.step.create': 'الإنشاء',
  'loader.step.finish': 'اللمسات الأخيرة',
  'loader.elapsed': 'الوقت المنقضي',
  'loader.estimate': 'المدة المتوقعة',
  'loader.estimateImage': 'من 10 إلى 30 ثانية تقريبًا',
  'loader.estimateVideo': 'من دقيقة إلى 3 دقائق تقريبًا',
  'loader.stay': 'لا تُغلق التطبيق',
  'loader.region': 'الإنشاء جارٍ',
  'loader.elapsedSec': '{n} ث',
  'loader.elapsedMin': '{m} د {s} ث',
} satisfies Group<typeof fr>;
