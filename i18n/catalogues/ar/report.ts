/*
 * Arabic texts of the form for reporting content. The seven reasons have French words in their
 * keys, such as report.haine. Those are identifiers, so only the text on the right is translated.
 */
import type { Group } from '../types';
import type fr from '../fr/report';

export default {
  'report.why': 'لماذا تبلّغ عن هذا المحتوى؟',
  'report.choose': 'اختر سببًا…',
  'report.personne_reelle': 'شخصية مشهورة أو تزييف عميق أو شخص دون موافقته',
  'report.sexuel': 'محتوى جنسي',
  'report.mineur': 'قاصر',
  'report.violence': 'عنف',
  'report.haine': 'كراهية أو تمييز',
  'report.trompeur': 'وعود بالأرباح أو محتوى مضلّل',
  'report.autre': 'سبب آخر',
  'report.note': 'تفاصيل (اختياري)',
  'report.send': 'إرسال البلاغ',
  'report.sending': 'جارٍ الإرسال…',
  'report.hint': 'يُرسَل البلاغ إلى الناشر مع وصف الإنشاء.',
  'report.needReason': 'اختر سببًا.',
  'report.failed': 'تعذّر إرسال البلاغ.',
  'report.serverDown': 'لا يمكن الوصول إلى الخادم في الوقت الحالي.',
} satisfies Group<typeof fr>;
