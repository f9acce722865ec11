'use client';

import { useI18n } from '@/i18n';
import { BotCreateForm } from './BotCreateForm';
import { BotDashboard } from './BotDashboard';
import { SimulationNotice } from '@/shell/SimulationNotice';
import { useBot, type BotError } from './useBot';
import formStyles from '@/shell/forms/forms.module.css';
import panels from './panels.module.css';

/** The simulated bot: its creation form, or the running bot's figures. */
export function BotTab() {
  const { t } = useI18n();
  // Called once here, so the form and the dashboard work on the same bot and the same error. Both
  // hooks stand before the early return because React needs them to run in the same order on every
  // render.
  const controls = useBot();
  // Nothing until the stored bot is read, so the form never flashes before an existing bot.
  if (!controls.loaded) return null;

  // An error holds either a message key, translated at render time so that it follows a language
  // change, or finished text shown as it is.
  const errorText = (error: BotError | null) => (error ? ('key' in error ? t(error.key) : error.text) : null);

  if (!controls.bot) {
    return (
      <div className={formStyles.columns} data-crypto-bot="new">
        <BotCreateForm
          error={errorText(controls.error)}
          onStart={controls.start}
          onInvalid={(key) => controls.setError({ key })}
        />
        <div className={formStyles.stack}>
          <SimulationNotice />
          <section className="card" aria-labelledby="bot-how">
            <h2 id="bot-how" className={panels.cardTitle}>
              {t('crypto.howTitle')}
            </h2>
            <ul className={panels.rules}>
              <li>{t('crypto.botRules1')}</li>
              <li>{t('crypto.botRules2')}</li>
              <li>{t('crypto.botRules3')}</li>
            </ul>
          </section>
        </div>
      </div>
    );
  }

  // botTick's result is discarded with void, so nothing here waits for the step; its effect
  // arrives through controls.
  return (
    <BotDashboard
      bot={controls.bot}
      error={errorText(controls.error)}
      onStep={() => void controls.botTick()}
      onToggle={controls.toggleRunning}
      onReset={() => {
        // Cancelling the dialog returns false and leaves the bot untouched.
        if (window.confirm(t('crypto.resetConfirm'))) controls.reset();
      }}
    />
  );
}
