/*
 * Arabic texts of the chat screen: history, message box, opening lines and the information card
 * stored on the device. None of them holds a placeholder.
 */
import type { Group } from '../types';
import type fr from '../fr/chat';

/**
 * chat.shareLocal and chat.memoryHelp tell the user what leaves the device and when. A change to
 * what a request carries therefore means rewording them here and in the other languages. The
 * chat.hello entries are alternative opening lines for the general, crypto and commerce chats.
 */
export default {
  'chat.new': 'محادثة جديدة',
  'chat.newShort': 'جديدة',
  'chat.history': 'السجل',
  'chat.hideHistory': 'إخفاء السجل',
  'chat.deleteConv': 'حذف المحادثة',
  'chat.placeholder': 'اكتب رسالتك…',
  'chat.aria': 'رسالتك',
  'chat.send': 'إرسال',
  'chat.copy': 'نسخ',
  'chat.assistant': 'المساعد',
  'chat.shareLocal':
    'تضمين عملائي وعروض الأسعار والمواعيد المحفوظة على هذا الجهاز (الأحرف الأولى أو الاسم الأول فقط، دون أي بريد إلكتروني أو رقم هاتف أو ملاحظات). يُرسَل النص إلى مزوّد النموذج لهذا الطلب فقط ولا يُحفَظ على خادم التطبيق.',
  'chat.memoryTitle': 'بطاقة على هذا الجهاز',
  'chat.memoryHelp': 'تبقى هذه المعلومات على الجهاز. لا تُرفَق بطلباتك إلى المساعد إلا إذا حدّدت الخانة.',
  'chat.memory.company': 'النشاط التجاري (اختياري)',
  'chat.memory.tone': 'الأسلوب (مثلًا: مهذّب، موجز)',
  'chat.memory.vat': 'ضريبة القيمة المضافة (مثلًا: إعفاء وفق المادة 293 B، 20 ٪)',
  'chat.memory.attach': 'إرفاق هذه البطاقة بطلباتي القادمة',
  'chat.memory.clear': 'مسح البطاقة',
  'chat.offlinePrefix': 'دون اتصال',
  'chat.noConv': 'لا توجد محادثات.',
  'chat.hello.general': 'مرحبًا! اطرح عليّ سؤالًا، أو اطلب مني صياغة رسالة أو مساعدتك على تنظيم أمورك.',
  'chat.hello.crypto':
    'اطرح سؤالًا عن الأصول المشفّرة أو الاستراتيجيات أو التنظيم. محاكاة فقط — ليست نصيحة استثمارية.',
  'chat.hello.commerce': 'صِف طلب عميلك: يقترح عليك المساعد ردًّا يمكنك تعديله.',
  'chat.earlier': 'عرض الرسائل السابقة',
  'chat.writing': 'المساعد يكتب…',
} satisfies Group<typeof fr>;
