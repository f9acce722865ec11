/*
 * Arabic texts about the anonymous device identifier, including the one for when none is assigned
 * yet.
 */
import type { Group } from '../types';
import type fr from '../fr/device';

export default {
  'device.title': 'معرّف هذا الجهاز',
  'device.help': 'يبقى هذا المعرّف المجهول على الجهاز، ويُستخدم للدعم الفني. لكلٍّ من الموقع والتطبيق المثبّت معرّفه الخاص.',
  'device.missing': 'لم يُخصَّص بعد — افتح المساعد مرة واحدة ثم عُد إلى هنا.',
} satisfies Group<typeof fr>;
