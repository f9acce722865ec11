export { FAILED_TEXT, inProgress, trackingToken, type CreationKind, type Job, type Quality } from './job';
export { pollJob, pollWait, POLL_TIME_LIMIT_MS, SlowNetworkError, SLOW_NETWORK_TEXT, wakeableWait, type PollOptions } from './pollJob';
export { runOncePerKey } from './runOncePerKey';
export { PENDING_MAX_AGE_MS, readPendingCreations, removePendingCreation, savePendingCreation, type PendingCreation } from './pendingCreations';
export { elapsedText, formatPercent, LOADER_STEPS, loaderPercent, loaderStepFor, type LoaderStep } from './progress';
export { FINISHING_STAGES, isFinishingStage, stagedPercent, type FinishingStageName } from './stages';
export {
  generationBody,
  readAnswer,
  resumePendingCreation,
  submitGeneration,
  type GenerationHooks,
  type GenerationOverride,
  type StudioChoices,
  type StudioError,
} from './submitGeneration';
