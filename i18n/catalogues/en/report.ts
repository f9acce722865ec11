import type { Group } from '../types';
import type fr from '../fr/report';

export default {
  'report.needReason': 'Choose a reason.',
  'report.failed': 'The report could not be sent.',
} satisfies Group<typeof fr>;
