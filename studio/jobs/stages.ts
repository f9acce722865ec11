/*
 * Turns elapsed time into a percentage for long jobs. Without a known finishing stage an
 * exponential curve applies; with one, the percentage moves linearly through that stage's own
 * range and elapsed time no longer counts.
 */
import type { MessageKey } from '@/i18n';

interface FinishingStage {
  start: number;
  ceiling: number;
  span: number;
  label: MessageKey;
}

export const FINISHING_STAGES = {
  label: { start: 88, ceiling: 91, span: 90_000, label: 'create.stage.label' },
  subs: { start: 90, ceiling: 93, span: 90_000, label: 'create.stage.subs' },
  mute: { start: 93, ceiling: 96, span: 90_000, label: 'create.stage.mute' },
  ambient: { start: 96, ceiling: 98, span: 90_000, label: 'create.stage.ambient' },
} as const satisfies Record<string, FinishingStage>;

export type FinishingStageName = keyof typeof FINISHING_STAGES;

export function isFinishingStage(stage: unknown): stage is FinishingStageName {
  // Only own keys count, so an inherited name such as "toString" is refused before it can index
  // the table.
  return typeof stage === 'string' && Object.hasOwn(FINISHING_STAGES, stage);
}

/** Progress of the long video jobs: a slowing curve up to 85, then the finishing stages. */
export function stagedPercent(elapsed: number, expected: number, stage?: string, inStage = 0): number {
  if (isFinishingStage(stage)) {
    const { start, ceiling, span } = FINISHING_STAGES[stage];
    return start + Math.floor(((ceiling - start) * Math.min(span, Math.max(0, inStage))) / span);
  }
  // Flooring the divisor at 1 avoids dividing by zero: an expected duration of 0 with 10 ms
  // elapsed lands at 85.
  const value = Math.round(85 * (1 - Math.exp((-1.3 * Math.max(0, elapsed)) / Math.max(1, expected))));
  return Math.min(85, Math.max(1, value));
}
