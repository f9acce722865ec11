/**
 * French report errors, which `translateError` recognises by their exact wording.
 */
export default {
  'report.needReason': 'Choisissez un motif.',
  'report.failed': "Le signalement n'a pas pu être envoyé.",
} as const;
