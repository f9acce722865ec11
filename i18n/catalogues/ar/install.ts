/*
 * Arabic installation texts, with separate steps for Safari, a browser inside another app, and
 * other iOS browsers. The last two share a title but not their instructions. The arrows point left
 * to follow the reading direction.
 */
import type { Group } from '../types';
import type fr from '../fr/install';

export default {
  'install.app': 'تثبيت التطبيق',
  'install.short': 'تثبيت',
  'install.iosClose': 'إغلاق مساعدة التثبيت',
  'install.ios.safari.title': 'التثبيت على iPhone / iPad',
  'install.ios.safari.text': 'اضغط على زر المشاركة (مربع به سهم يتجه إلى الأعلى)، ثم «إضافة إلى الشاشة الرئيسية».',
  'install.ios.inapp.title': 'افتح الصفحة في Safari للتثبيت',
  'install.ios.inapp.text': 'أنت في متصفح تطبيق آخر. اضغط على القائمة (⋯) ثم «فتح في Safari» (أو في المتصفح)، ثم مشاركة ← «إضافة إلى الشاشة الرئيسية».',
  'install.ios.other.title': 'افتح الصفحة في Safari للتثبيت',
  'install.ios.other.text': 'لتثبيت التطبيق، افتح هذه الصفحة في Safari، ثم اضغط على مشاركة ← «إضافة إلى الشاشة الرئيسية».',
} satisfies Group<typeof fr>;
