/*
 * Gives the English sentence for each failure the app reports, from lost connections and rate
 * limits to refused uploads. The keys name the cause and the values tell the user what to do next
 * where a retry can help.
 */
import type { Group } from '../types';
import type fr from '../fr/errors';

/**
 * The size limits, 15 MB for photos and 100 MB for videos, are written into the sentences rather
 * than passed in, so they need a manual edit if the enforced limits change. tooMany speaks of a
 * minute and tooManyGen of a few minutes.
 */
export default {
  'errors.network': 'Network unavailable. Please try again.',
  'errors.timeout': 'The server took too long to respond. Check your connection and try again.',
  'errors.conn': 'Cannot connect to the server. Check your Internet connection and try again.',
  'errors.failed': 'The creation failed.',
  'errors.invalidReq': 'Invalid request.',
  'errors.tooMany': 'Too many messages, please try again in a minute.',
  'errors.tooManyGen': 'Too many requests, please try again in a few minutes.',
  'errors.invalidToken': 'Invalid token.',
  'errors.jobGone': 'Job not found.',
  'errors.genDown': 'Generation is unavailable at the moment.',
  'errors.sessionGone': 'Session not found on this device.',
  'errors.serviceDown': 'Service temporarily unavailable. Please try again.',
  'errors.voiceFail': 'The voice could not be created. Please try again.',
  'errors.voiceRefused': 'The service refused this text.',
  'errors.serverUnreachable': 'The server cannot be reached at the moment.',
  'errors.photoHeavy': 'Photo too large (15 MB maximum).',
  'errors.videoHeavy': 'Video too large (100 MB maximum).',
  'errors.badFormat': 'Unsupported format. Accepted formats: JPEG, PNG, WebP and MP4.',
  'errors.tooDeep': 'Request nested too deeply.',
  'errors.tooSlow': 'Request too slow.',
  'errors.diskFull': 'The service is out of disk space. Please try again later.',
  'errors.tooLarge': 'Request too large.',
  'errors.server': 'Server error.',
} satisfies Group<typeof fr>;
