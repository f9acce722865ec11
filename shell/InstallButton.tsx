'use client';

import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n';
import { SHOW_IOS_HINT_EVENT, type InstallPromptEvent } from './installEvents';
import { isCurrentIosDevice, isStandalone } from './platform';
import { isNativeApp } from './settings';
import { useClientValue } from './useClientValue';
import styles from './InstallButton.module.css';

const readInstalled = () => isStandalone() || isNativeApp();

/** Offers the browser's installation, or on iPhone and iPad opens the install note. */
export function InstallButton() {
  const { t } = useI18n();
  // Until the page runs, the button is hidden: installed counts as true.
  const installedAtStart = useClientValue(readInstalled, true);
  const ios = useClientValue(isCurrentIosDevice, false);
  const [prompt, setPrompt] = useState<InstallPromptEvent | null>(null);
  const [installedNow, setInstalledNow] = useState(false);

  useEffect(() => {
    const onPrompt = (event: Event) => {
      // Keep the browser's own banner away; the header offers the installation.
      event.preventDefault();
      setPrompt(event as InstallPromptEvent);
    };
    const onInstalled = () => setInstalledNow(true);
    window.addEventListener('beforeinstallprompt', onPrompt);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener('beforeinstallprompt', onPrompt);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, []);

  if (installedAtStart || installedNow) return null;

  if (prompt) {
    const install = async () => {
      try {
        await prompt.prompt();
        const choice = await prompt.userChoice;
        if (choice.outcome === 'accepted') setInstalledNow(true);
      } catch {
        /* the browser withdrew its offer */
      }
      // One prompt per offer: the button waits for the next one.
      setPrompt(null);
    };
    return (
      <button type="button" className="btn btn-primary" data-install-button="" onClick={install}>
        {'⬇ '}
        {/* A phone's header has room for the short label only, beside the brand. */}
        <span className={styles.long}>{t('install.app')}</span>
        <span className={styles.short}>{t('install.short')}</span>
      </button>
    );
  }

  if (ios) {
    const showHint = () => {
      window.dispatchEvent(new Event(SHOW_IOS_HINT_EVENT));
      window.scrollTo({ top: 0, behavior: 'smooth' });
    };
    return (
      <button type="button" className="btn" data-install-button="" onClick={showHint}>
        {'⬇ '}
        {t('install.short')}
      </button>
    );
  }

  return null;
}
