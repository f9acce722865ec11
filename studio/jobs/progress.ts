import type { MessageKey } from '@/i18n';
import type { CreationKind } from './job';

export type LoaderStep = 'send' | 'create' | 'finish';
export const LOADER_STEPS: readonly LoaderStep[] = ['send', 'create', 'finish'];

/** The loader step for a job status seen in a phase ("submit", "poll" or "done"). */
export function loaderStepFor(status?: string, phase = 'submit'): LoaderStep {
  if (phase === 'done') return 'finish';
  if (phase !== 'submit' && status) return status === 'queued' || status === 'running' ? 'create' : 'finish';
  return 'send';
}

const CREATE_SPAN_MS: Record<CreationKind, number> = { image: 20_000, video: 120_000 };

/** Percentage shown for the studio's creations, counted from the press of the create button. */
export function loaderPercent(step: LoaderStep, elapsed: number, kind: CreationKind): number {
  if (step === 'send') return 12;
  if (step === 'finish') return 100;
  return Math.min(88, 18 + (70 * elapsed) / CREATE_SPAN_MS[kind]);
}

export function formatPercent(value: number): string {
  return `${Math.round(Math.min(100, Math.max(0, value)))} %`;
}

/** The loader's elapsed time: "{n} s" under a minute, "{m} min {s} s" from then on. */
export function elapsedText(elapsed: number, t: (key: MessageKey, values: Record<string, string | number>) => string): string {
  const seconds = Math.max(0, Math.floor(elapsed / 1000));
  if (seconds < 60) return t('loader.elapsedSec', { n: seconds });
  return t('loader.elapsedMin', { m: Math.floor(seconds / 60), s: String(seconds % 60).padStart(2, '0') });
}
