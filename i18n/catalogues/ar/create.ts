/*
 * Arabic messages for creations that fail: server out of reach, no result, or a picture that could
 * not be animated.
 */
import type { Group } from '../types';
import type fr from '../fr/create';

export default {
  'create.appTooOld': 'لا يستطيع هذا الإصدار من التطبيق الوصول إلى الخادم.',
  'create.connFail': 'تعذّر الاتصال بالخادم حاليًا. تحقّق من اتصالك بالإنترنت ثم أعد المحاولة.',
  'create.noResult': 'لم تصل أي نتيجة.',
  'create.animateFail': 'تعذّر تحريك هذه الصورة.',
} satisfies Group<typeof fr>;
