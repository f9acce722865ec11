/*
 * Arabic messages for a scene whose pictures or connection fail.
 */
import type { Group } from '../types';
import type fr from '../fr/scene';

export default {
  'scene.imageFail': 'تعذّر تجهيز إحدى الصور. احفظها ثم استوردها.',
  'scene.connFail': 'تعذّر الاتصال بالخادم حاليًا.',
} satisfies Group<typeof fr>;
