/*
 * Arabic wording of the error messages, from network trouble and refused uploads to server faults.
 * None takes a placeholder, so each must make sense without details.
 */
import type { Group } from '../types';
import type fr from '../fr/errors';

/**
 * The upload limits are written into the sentences: 15 MB for a photo, 100 MB for a video, and the
 * accepted formats. Changing a limit means editing these texts in every language. errors.tooMany
 * asks for a one-minute wait and errors.tooManyGen for a few minutes, so the two are not
 * interchangeable.
 */
export default {
  'errors.network': 'الشبكة غير متاحة. أعد المحاولة.',
  'errors.timeout': 'استغرق الخادم وقتًا طويلًا للرد. تحقّق من اتصالك ثم أعد المحاولة.',
  'errors.conn': 'تعذّر الاتصال بالخادم. تحقّق من اتصالك بالإنترنت ثم أعد المحاولة.',
  'errors.failed': 'فشل الإنشاء.',
  'errors.invalidReq': 'طلب غير صالح.',
  'errors.tooMany': 'رسائل كثيرة جدًا، أعد المحاولة بعد دقيقة.',
  'errors.tooManyGen': 'طلبات كثيرة جدًا، أعد المحاولة بعد بضع دقائق.',
  'errors.invalidToken': 'رمز غير صالح.',
  'errors.jobGone': 'المهمة غير موجودة.',
  'errors.genDown': 'الإنشاء غير متاح في الوقت الحالي.',
  'errors.sessionGone': 'الجلسة غير موجودة على هذا الجهاز.',
  'errors.serviceDown': 'الخدمة غير متاحة مؤقتًا. أعد المحاولة.',
  'errors.voiceFail': 'تعذّر إنشاء الصوت. أعد المحاولة.',
  'errors.voiceRefused': 'رفضت الخدمة هذا النص.',
  'errors.serverUnreachable': 'لا يمكن الوصول إلى الخادم في الوقت الحالي.',
  'errors.photoHeavy': 'الصورة كبيرة جدًا (15 ميغابايت كحد أقصى).',
  'errors.videoHeavy': 'الفيديو كبير جدًا (100 ميغابايت كحد أقصى).',
  'errors.badFormat': 'صيغة غير مدعومة. الصيغ المقبولة: JPEG وPNG وWebP وMP4.',
  'errors.tooDeep': 'الطلب متداخل أكثر من اللازم.',
  'errors.tooSlow': 'الطلب بطيء جدًا.',
  'errors.diskFull': 'مساحة القرص لدى الخدمة ممتلئة. أعد المحاولة لاحقًا.',
  'errors.tooLarge': 'الطلب كبير جدًا.',
  'errors.server': 'خطأ في الخادم.',
} satisfies Group<typeof fr>;
