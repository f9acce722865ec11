import type { ErrorAnswer } from './common';

export const REPORT_PATH = '/api/report';

/** In the order the reason selector offers them. */
export const REPORT_REASONS = ['personne_reelle', 'sexuel', 'mineur', 'violence', 'haine', 'trompeur', 'autre'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];
export const APP_IDS = ['quorvel', 'lumerin'] as const;
export type AppId = (typeof APP_IDS)[number];

export interface ReportRequest {
  jobId: string;
  reason: ReportReason;
  /** As typed, possibly empty. */
  note: string;
  app: AppId;
}

export interface ReportAnswer extends ErrorAnswer {
  ok: boolean;
}

// Lengths in characters, checked by the app before sending and by the service on receipt.

export const REPORT_LIMITS = {
  noteChars: 500,
  jobIdChars: 64,
} as const;
