'use client';

import { formatEur, formatPct, intlLocale, useI18n } from '@/i18n';
import { findCoin } from './coins';
import { formatQty } from './numbers';
import { botValue, botVariationPct, type PaperBot } from './paperBot';
import { SimulationNotice } from '@/shell/SimulationNotice';
import { StatCard } from './StatCard';
import { describeStrategy } from './strategy';
import { TradesTable } from './TradesTable';
import { ValueChart } from './ValueChart';
import formStyles from '@/shell/forms/forms.module.css';
import panels from './panels.module.css';
import styles from './BotDashboard.module.css';

/**
 * Shows one simulated bot: its status and strategy, the control buttons, the current figures, the
 * price history and the trades. It holds no bot state of its own; the figures are worked out from
 * the bot prop on every render and button presses go straight to the callbacks, so the parent must
 * pass a changed bot for the screen to move.
 */
interface BotDashboardProps {
  bot: PaperBot;
  /**
   * Text ready for display, already translated by the caller. Null or an empty string leaves out
   * the alert paragraph.
   */
  error: string | null;
  onStep: () => void;
  onToggle: () => void;
  /**
   * Called at the first click; the confirmation question is asked by BotTab, which supplies this
   * callback.
   */
  onReset: () => void;
}

export function BotDashboard({ bot, error, onStep, onToggle, onReset }: BotDashboardProps) {
  const { t, locale } = useI18n();
  // A coin that is not found does not stop the page: its name and symbol fall back to empty
  // strings in the texts below.
  const coin = findCoin(bot.coinId);
  // Supplies both the shown percentage and its tone. Exactly 0 counts as up, so a bot whose value
  // has not moved gets the rising colour.
  const variation = botVariationPct(bot);
  const started = new Date(bot.startedAt).toLocaleString(intlLocale(locale), { dateStyle: 'short', timeStyle: 'short' });

  // The chart is rendered even with an empty history; the waiting line then appears above it.
  // History entries map one to one to chart points, so the number in the heading is also the
  // number of points handed to the chart.
  return (
    <div className={formStyles.stack} data-crypto-bot="running">
      <SimulationNotice />
      <section className="card" aria-labelledby="bot-name">
        <h2 id="bot-name" className={panels.cardTitle}>
          {t('crypto.botName', { name: coin?.name ?? '' })} —{' '}
          <span className={bot.running ? panels.up : styles.stopped} data-bot-status>
            {t(bot.running ? 'crypto.running' : 'crypto.stopped')}
          </span>
        </h2>
        <p className={`muted ${panels.flat}`}>
          {t('crypto.botStarted', { strategy: describeStrategy(bot.params, t), when: started })}
        </p>
        <div className={panels.actions}>
          <button type="button" className="btn" onClick={onStep}>
            {t('crypto.step')}
          </button>
          <button type="button" className="btn" onClick={onToggle}>
            {t(bot.running ? 'crypto.pause' : 'crypto.resume')}
          </button>
          <button type="button" className="btn btn-danger" onClick={onReset}>
            {t('crypto.reset')}
          </button>
        </div>
      </section>
      {error && (
        <p className={`error-text ${panels.flat}`} role="alert">
          {error}
        </p>
      )}
      <div className={panels.stats}>
        <StatCard label={t('crypto.virtValue')} value={formatEur(botValue(bot))} />
        <StatCard label={t('crypto.variation')} value={formatPct(variation)} tone={variation >= 0 ? 'up' : 'down'} />
        <StatCard label={t('crypto.virtEur')} value={formatEur(bot.state.cash)} />
        <StatCard label={t('crypto.virtCoin', { symbol: coin?.symbol ?? '' })} value={formatQty(bot.state.qty)} />
      </div>
      <section className="card" aria-labelledby="bot-points">
        <h3 id="bot-points" className={panels.cardTitle}>
          {t('crypto.points', { n: bot.history.length })}
        </h3>
        {bot.history.length === 0 && (
          <p className={`muted ${panels.flat}`} role="status" data-bot-waiting>
            {t('crypto.waitingPrice')}
          </p>
        )}
        <ValueChart
          height={180}
          series={[
            {
              label: t('crypto.priceOf', { name: coin?.name ?? '' }),
              color: 'var(--chart-2)',
              points: bot.history.map((point) => ({ time: point.time, value: point.price })),
            },
          ]}
        />
      </section>
      <TradesTable trades={bot.trades} />
    </div>
  );
}
