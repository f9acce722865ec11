'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n, type MessageKey } from '@/i18n';
import { transportErrorMessage } from '@/service';
import { FINISHING_STAGES, formatPercent, isFinishingStage, stagedPercent, type Job } from './jobs';
import type { SubStudioProps } from './subStudio';
import { submitAndFollow, type SubStudioSubmission } from './subStudioJob';

const CLOCK_MS = 500;

/**
 * t0 is when the submission began, stage the last one reported (null for none) and stageAt when
 * that stage was first seen, all times in milliseconds.
 */
export interface Progress {
  t0: number;
  stage: string | null;
  stageAt: number;
}

/** The progress of a scene or talking job; `ignoredStage` is a working stage that is no finishing stage. */
export function subStudioProgress(
  progress: Progress,
  now: number,
  expectedMs: number,
  ignoredStage: string,
): { percent: string; stageKey?: MessageKey } {
  // The ignored stage and a null one both become undefined, so they follow the general curve and
  // show no label.
  const stage = progress.stage === ignoredStage ? undefined : (progress.stage ?? undefined);
  const percent = formatPercent(stagedPercent(now - progress.t0, expectedMs, stage, now - progress.stageAt));
  return isFinishingStage(stage) ? { percent, stageKey: FINISHING_STAGES[stage].label } : { percent };
}

export function nextProgress(previous: Progress | null, t0: number, job: Pick<Job, 'stage'>, now: number): Progress {
  const stage = job.stage ?? null;
  // Repeated updates must not restart the stage: "label" seen at 1 s and again at 5 s keeps 1 s,
  // and "mute" at 9 s starts from 9 s.
  return { t0, stage, stageAt: previous && previous.stage === stage ? previous.stageAt : now };
}

/**
 * What the caller supplies; run adds the translator, token re-sync and progress updates itself.
 */
type Follow = (
  submission: Pick<SubStudioSubmission, 'endpoint' | 'address' | 'body' | 'token' | 'prompt' | 'label'>,
) => ReturnType<typeof submitAndFollow>;

export interface CreationSteps {
  /** The session's token, re-synced when empty; fails with the connection text without one. */
  session: () => Promise<string>;
  setStatus: (text: string) => void;
  follow: Follow;
}

/** Busy state, status, progress and error line of a sub-studio's create button. */
export function useSubStudioCreation({ token, syncAccount, onBusyChange }: SubStudioProps, expectedMs: number, ignoredStage: string) {
  const { t, error } = useI18n();
  const [busy, setBusy] = useState(false);
  // Checked and set without waiting for a render, so a double press starts one run.
  const busyRef = useRef(false);
  const [status, setStatus] = useState('');
  const [errorLine, setErrorLine] = useState('');
  const [progress, setProgress] = useState<Progress | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!busy) return;
    const clock = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(clock);
  }, [busy]);

  // Tries the held token, then an account sync; a failed sync gives an empty string instead of
  // throwing.
  const freshToken = useCallback(async () => token || (await syncAccount().catch(() => undefined))?.token || '', [token, syncAccount]);

  const run = useCallback(
    async (firstStatus: string, work: (steps: CreationSteps) => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setErrorLine('');
      setBusy(true);
      onBusyChange(true);
      setStatus(firstStatus);
      const steps: CreationSteps = {
        session: async () => {
          const bearer = await freshToken();
          if (!bearer) throw new Error(t('scene.connFail'));
          return bearer;
        },
        setStatus,
        follow: (submission) => {
          // Taken before submitting, so the time spent sending counts as progress too.
          const t0 = Date.now();
          return submitAndFollow({
            ...submission,
            t,
            // Unlike freshToken, lets a failed sync reject, leaving submitAndFollow to deal with
            // it.
            resync: async () => (await syncAccount())?.token,
            onUpdate: (job) => {
              setProgress((previous) => nextProgress(previous, t0, job, Date.now()));
              // The status text outranks the percentage in buttonText, so it must be emptied once
              // the job reports.
              setStatus('');
            },
          });
        },
      };
      try {
        await work(steps);
      } catch (failure) {
        // Errors from work, including a missing session, end here as a line of text; run itself
        // does not rethrow them. The account is then synced in the background.
        setErrorLine(error(transportErrorMessage(failure)));
        void syncAccount().catch(() => undefined);
      } finally {
        setStatus('');
        setProgress(null);
        busyRef.current = false;
        setBusy(false);
        onBusyChange(false);
      }
    },
    [error, freshToken, onBusyChange, syncAccount, t],
  );

  /** What the create button reads. */
  const buttonText = (idleKey: MessageKey): string => {
    // Order of precedence: idle label, status text, generic "creating", then the percentage with
    // its stage label if there is one.
    if (!busy) return t(idleKey);
    if (status) return status;
    if (!progress) return t('create.creating');
    const { percent, stageKey } = subStudioProgress(progress, now, expectedMs, ignoredStage);
    return stageKey ? `${percent} · ${t(stageKey)}` : percent;
  };

  return { busy, errorLine, setErrorLine, run, buttonText, freshToken };
}
