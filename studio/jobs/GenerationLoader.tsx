'use client';

import { useI18n, type MessageKey } from '@/i18n';
import type { CreationKind } from './job';
import { elapsedText, formatPercent, LOADER_STEPS, loaderPercent, type LoaderStep } from './progress';
import styles from './GenerationLoader.module.css';

/**
 * The panel keeps no clock of its own: the parent must pass a new elapsed value for the percentage
 * and the time to move.
 */
interface GenerationLoaderProps {
  kind: CreationKind;
  step: LoaderStep;
  elapsed: number;
}

/**
 * Typed as a full Record, so adding a step to LoaderStep fails to compile until it has a label
 * here.
 */
const STEP_LABELS: Record<LoaderStep, MessageKey> = {
  send: 'loader.step.send',
  create: 'loader.step.create',
  finish: 'loader.step.finish',
};

/** The panel shown while a creation is under way. */
export function GenerationLoader({ kind, step, elapsed }: GenerationLoaderProps) {
  const { t } = useI18n();
  const percent = loaderPercent(step, elapsed, kind);
  // The position in LOADER_STEPS decides which rows count as done, so that array must stay in the
  // order the steps happen.
  const current = LOADER_STEPS.indexOf(step);

  // A polite status region lets screen readers announce changes without interrupting. The spinner
  // and step markers are hidden from them as decoration, and aria-current carries the active step
  // instead.
  return (
    <section
      role="status"
      aria-live="polite"
      aria-busy="true"
      aria-label={t('loader.region')}
      className={`card ${styles.loader}`}
      data-generation-loader=""
      data-loader-kind={kind}
      data-loader-step={step}
    >
      <div className={kind === 'video' ? `${styles.skeleton} ${styles.video}` : styles.skeleton} data-loader-skeleton="">
        <span className={styles.spinner} data-loader-spinner="" aria-hidden="true" />
        <p className={styles.title}>{t(kind === 'video' ? 'loader.titleVideo' : 'loader.titleImage')}</p>
      </div>
      <ol className={styles.steps} data-loader-steps="">
        {LOADER_STEPS.map((name, index) => {
          // With the current step at index 1, row 0 is done and shows a tick, row 1 is current and
          // shows 2, and row 2 is still to do and shows 3.
          const state = index < current ? 'done' : index === current ? 'current' : 'todo';
          // The overall percentage applies only while a row is current; before that it reads 0 and
          // afterwards 100. Only the create row displays this figure, in place of a label.
          const stepPercent = state === 'done' ? 100 : state === 'todo' ? 0 : percent;
          return (
            <li key={name} className={`${styles.step} ${styles[state]}`} data-loader-step-item={name} aria-current={state === 'current' ? 'step' : undefined}>
              <span className={styles.marker} aria-hidden="true">
                {state === 'done' ? '✓' : index + 1}
              </span>
              {name === 'create' ? (
                <span className="num" data-loader-percent="">
                  {formatPercent(stepPercent)}
                </span>
              ) : (
                <span>{t(STEP_LABELS[name])}</span>
              )}
            </li>
          );
        })}
      </ol>
      <progress className={styles.progress} max={100} value={Math.round(percent)} aria-label={t('loader.region')} data-loader-progress="" />
      <p className={styles.times}>
        <span data-loader-elapsed="">
          {t('loader.elapsed')} : {elapsedText(elapsed, t)}
        </span>
        <span>
          {t('loader.estimate')} : {t(kind === 'video' ? 'loader.estimateVideo' : 'loader.estimateImage')}
        </span>
      </p>
      <p className={`notice notice-warning ${styles.stay}`} data-loader-stay="">
        {t('loader.stay')}
      </p>
    </section>
  );
}
