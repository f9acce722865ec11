/*
 * English texts about the anonymous device identifier, including the one to show before an
 * identifier has been assigned.
 */
import type { Group } from '../types';
import type fr from '../fr/device';

export default {
  'device.title': 'Identifier of this device',
  'device.help':
    'This anonymous identifier stays on the device. It is used for support. The website and the installed app each have their own.',
  'device.missing': 'Not assigned yet — open the assistant once, then come back here.',
} satisfies Group<typeof fr>;
