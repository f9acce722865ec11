/*
 * Arabic legal notice: publisher, host, AI disclosure, crypto warning and intellectual property.
 */
import type { Group } from '../types';
import type fr from '../fr/legal';

/**
 * The publisher's and host's details come in through placeholders, eight in legal.editorBody and
 * three in legal.hostBody, so none of them is written in the translation. Their order may change
 * to suit Arabic grammar, but their names may not. The app's name, by contrast, is plain text
 * here.
 */
export default {
  'legal.title': 'الإشعار القانوني',
  'legal.editor': 'الناشر',
  'legal.editorBody':
    'يَنشر تطبيقَ Quorvel {publisher}، مقاول فردي ({legalForm})، تحت الاسم التجاري {tradeName}. رقم SIRET: {registration} — رمز النشاط APE: {activityCode}. العنوان: {address}. التواصل: {email}. مدير النشر: {director}.',
  'legal.host': 'الاستضافة',
  'legal.hostBody': 'يستضيف الموقعَ والخدمةَ {hostName}، {hostAddress} — {hostUrl}.',
  'legal.ai': 'المساعد الذكي',
  'legal.aiBody':
    'يُولِّد ردودَ المساعد نظامُ ذكاء اصطناعي. وفقًا للائحة الأوروبية بشأن الذكاء الاصطناعي، نُعلمك بأنك تتحاور مع ذكاء اصطناعي لا مع إنسان. قد تكون الردود غير دقيقة: تحقّق منها قبل الاعتماد عليها.',
  'legal.crypto': 'تحذير بشأن الأصول المشفّرة',
  'legal.cryptoBody':
    'وحدة العملات المشفّرة أداة محاكاة تعليمية. لا تقدّم أي خدمة أصول مشفّرة بالمعنى الوارد في لائحة MiCA، ولا تُنفّذ أي أمر، ولا تحتفظ بأي أموال، ولا تُعدّ نصيحة استثمارية. الأصول المشفّرة متقلّبة وقد تؤدي إلى خسارة كامل رأس المال المستثمَر.',
  'legal.ip': 'الملكية الفكرية',
  'legal.ipBody':
    'ما لم يُذكر خلاف ذلك، فإن محتويات التطبيق وشيفرته مملوكة للناشر. تأتي بيانات الأسعار من واجهة CoinGecko البرمجية العامة.',
} satisfies Group<typeof fr>;
