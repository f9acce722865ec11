/*
 * Arabic messages for a photo that cannot be prepared or a server out of reach.
 */
import type { Group } from '../types';
import type fr from '../fr/talking';

export default {
  'talking.imageFail': 'تعذّر تجهيز هذه الصورة. احفظها ثم استوردها.',
  'talking.serverUnreachable': 'لا يستطيع هذا الإصدار من التطبيق الوصول إلى الخادم.',
} satisfies Group<typeof fr>;
