/*
 * English texts for reporting content: the list of reasons, an optional note, and the messages for
 * sending and failure.
 */
import type { Group } from '../types';
import type fr from '../fr/report';

/**
 * The reason keys keep their French suffixes, such as mineur or trompeur, because keys are shared
 * between languages; only the values are translated.
 */
export default {
  'report.why': 'Why are you reporting this content?',
  'report.choose': 'Choose a reason…',
  'report.personne_reelle': 'Celebrity, deepfake or person who did not consent',
  'report.sexuel': 'Sexual content',
  'report.mineur': 'Minor',
  'report.violence': 'Violence',
  'report.haine': 'Hate or discrimination',
  'report.trompeur': 'Promise of profits or misleading content',
  'report.autre': 'Other',
  'report.note': 'Details (optional)',
  'report.send': 'Send report',
  'report.sending': 'Sending…',
  'report.hint': 'The report is sent to the publisher together with the description of the creation.',
  'report.needReason': 'Choose a reason.',
  'report.failed': 'The report could not be sent.',
  'report.serverDown': 'The server cannot be reached at the moment.',
} satisfies Group<typeof fr>;
