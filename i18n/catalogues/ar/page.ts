/*
 * Arabic titles and introductions of the app's pages, including the offline and not-found ones.
 */
import type { Group } from '../types';
import type fr from '../fr/page';

/**
 * page.create.lead states the five-second video length as fixed text and quotes the same words as
 * disclaimer.aiContent. Change that mention in both places, or the page will announce a label that
 * differs from the one in the catalogue.
 */
export default {
  'page.assistant.title': 'المساعد',
  'page.assistant.lead': 'اطرح أسئلتك، أو اطلب صياغة رسالة، أو نظّم يومك.',
  'page.create.title': 'إنشاء',
  'page.create.lead': 'صِف ما تريد رؤيته: يُنشئ التطبيق صورة أو فيديو مدته 5 ثوانٍ. تحمل كل نتيجة عبارة «محتوى مُنشأ بالذكاء الاصطناعي».',
  'page.crypto.title': 'وحدة العملات المشفّرة',
  'page.crypto.lead': 'مساعد ذكاء اصطناعي، ومتابعة الأسعار، وروبوت تداول، واختبار رجعي — كل ذلك محاكاة برصيد وهمي. لا تداول حقيقي ولا مفتاح منصة.',
  'page.commerce.title': 'وحدة التجّار',
  'page.commerce.lead': 'ردود على العملاء، وملف العملاء، والمواعيد، وعروض الأسعار بصيغة PDF — تبقى بياناتك على هذا الجهاز.',
  'page.offline.title': 'أنت غير متصل بالإنترنت',
  'page.offline.body': 'تبقى الصفحات التي زرتها من قبل متاحة. سيعود المساعد الذكي والأسعار المباشرة فور عودة الاتصال.',
  'page.notFound.title': 'الصفحة غير موجودة',
  'page.notFound.back': 'العودة إلى الصفحة الرئيسية',
} satisfies Group<typeof fr>;
