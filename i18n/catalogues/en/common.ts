/*
 * Short English labels kept under one prefix so that several screens can share them, checked
 * against the French group's type.
 */
import type { Group } from '../types';
import type fr from '../fr/common';

export default {
  'common.cancel': 'Cancel',
  'common.close': 'Close',
  'common.copy': 'Copy',
  'common.copied': 'Copied',
  'common.loading': 'Loading…',
  'common.retry': 'Try again',
  'common.remove': 'Remove',
  'common.required': 'Required',
  'common.optional': 'Optional',
  'common.back': 'Back',
  'common.yes': 'Yes',
} satisfies Group<typeof fr>;
