/*
 * Arabic texts for erasing the device's data, from the first request to success or failure. The
 * help text says that erasure is final and that reports already sent are kept.
 */
import type { Group } from '../types';
import type fr from '../fr/delete';

export default {
  'delete.title': 'حذف بياناتي',
  'delete.help':
    'يمحو الحساب المجهول لهذا الجهاز وإبداعاته المحفوظة على خادمنا، ثم المعرض والإعدادات المحفوظة في هذا المتصفح. هذا الإجراء نهائي. تُحفظ البلاغات المرسلة سابقًا دون أي صلة بهذا الجهاز.',
  'delete.ask': 'حذف بياناتي…',
  'delete.confirm': 'نعم، احذف كل شيء',
  'delete.busy': 'جارٍ الحذف…',
  'delete.ok': 'حُذفت بياناتك من هذا الجهاز ومن خادمنا.',
  'delete.fail': 'فشل الحذف. أعد المحاولة.',
} satisfies Group<typeof fr>;
