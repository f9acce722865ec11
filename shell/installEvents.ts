/** Window event that asks the iPhone install note to show again. */
export const SHOW_IOS_HINT_EVENT = 'qvl:show-ios-hint';

/** The browser's deferred installation prompt (`beforeinstallprompt`). */
export interface InstallPromptEvent extends Event {
  prompt: () => Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}
