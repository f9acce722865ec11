import type { Group } from '../types';
import type fr from '../fr/report';

export default {
  'report.needReason': 'اختر سببًا.',
  'report.failed': 'تعذّر إرسال البلاغ.',
} satisfies Group<typeof fr>;
