'use client';

import { useState } from 'react';
import { formatEur, formatPct, useI18n, type MessageKey } from '@/i18n';
import { backtestOnHistory, gridOutsideHistory, holdingLine, type BacktestResult } from './backtest';
import { findCoin } from './coins';
import { CoinSelect } from './CoinSelect';
import { fetchHistory, type PricePoint } from './priceFeed';
import { SimulationNotice } from '@/shell/SimulationNotice';
import { StatCard } from './StatCard';
import { StrategyForm } from './StrategyForm';
import { defaultParams, describeStrategy, validateParams, type StrategyParams } from './strategy';
import { TradesTable } from './TradesTable';
import { ValueChart } from './ValueChart';
import { WithAmount } from './WithAmount';
import formStyles from '@/shell/forms/forms.module.css';
import { ActionRow } from '@/shell/forms/ActionRow';
import { DecimalInput } from '@/shell/forms/DecimalInput';
import { Field } from '@/shell/forms/Field';
import panels from './panels.module.css';

/**
 * Lengths in days. The initial value of days must be one of these, or the select would have no
 * option to match it.
 */
const PERIODS = [90, 180, 365] as const;

/** What the last successful run showed; settings changed afterwards do not touch it. */
interface ShownRun {
  /**
   * Coin and settings are stored with the result so that the coin name and the strategy summary
   * describe the run, not what the form says now.
   */
  coinId: string;
  params: StrategyParams;
  /**
   * The same prices the run used: the results need them again for the simple-holding line and to
   * tell whether a grid lay outside them.
   */
  history: PricePoint[];
  result: BacktestResult;
}

/**
 * Holds the form on one side and the last run on the other. The form edits coinId, days, capital
 * and params; launch turns them into a ShownRun, and BacktestResults draws from that alone.
 * Editing a field therefore changes nothing in the results until the next successful launch.
 */
export function BacktestTab() {
  const { t } = useI18n();
  const [coinId, setCoinId] = useState('bitcoin');
  const [days, setDays] = useState<number>(180);
  const [capital, setCapital] = useState(10000);
  // Passed as a function so that the defaults are built on the first render and not again on later
  // ones.
  const [params, setParams] = useState<StrategyParams>(() => defaultParams('dca'));
  const [run, setRun] = useState<ShownRun | null>(null);
  const [busy, setBusy] = useState(false);
  // A catalogue key is kept rather than its text, so that the line follows a change of language.
  const [error, setError] = useState<{ key: MessageKey } | { text: string } | null>(null);

  // Settings are checked before anything is fetched, so an invalid form costs no request and never
  // sets busy. The values used are those of the render in which the button was clicked: a field
  // changed during the fetch does not alter the run or what is stored with it.
  const launch = async () => {
    const invalid = validateParams(params);
    if (invalid) return setError({ key: invalid });
    setError(null);
    setBusy(true);
    try {
      const history = await fetchHistory(coinId, days);
      const outcome = backtestOnHistory(history, params, capital);
      // A refused backtest comes back as a value, not an exception, and its reason is a catalogue
      // key. The run already on screen stays in place beside the error.
      if (!outcome.ok) setError({ key: outcome.reason });
      else setRun({ coinId, params, history, result: outcome.result });
    } catch (failure) {
      // The message of a thrown Error is shown as it is and does not follow the language. Anything
      // else, including an Error with an empty message, falls back to the translated general line.
      setError(failure instanceof Error && failure.message ? { text: failure.message } : { key: 'crypto.error' });
    } finally {
      // In finally so that the button, disabled while busy, comes back after a refusal or a failed
      // fetch too.
      setBusy(false);
    }
  };

  // Builds a new default grid from the last price of the selected coin and period. The whole
  // params object is replaced, so grid values typed before are lost.
  const centreGrid = async () => {
    try {
      const history = await fetchHistory(coinId, days);
      // An empty history gives undefined here instead of failing on a missing point.
      const last = history[history.length - 1]?.price;
      // Also refuses a price of 0. Throwing sends this case to the catch below, so that it shows
      // the same message as a failed fetch.
      if (!last) throw new Error('no price');
      setParams(defaultParams('grid', last));
    } catch {
      setError({ key: 'crypto.gridPriceFail' });
    }
  };

  return (
    <div className={formStyles.columns} data-crypto-backtest>
      <section className="card" aria-labelledby="backtest-title">
        <h2 id="backtest-title" className={panels.cardTitle}>
          {t('crypto.backtestTitle')}
        </h2>
        <div className={formStyles.stack}>
          <p className={`muted ${panels.flat}`}>{t('crypto.backtestLead')}</p>
          <div className={formStyles.pair}>
            <Field label={t('crypto.coin')}>
              {(id) => <CoinSelect id={id} value={coinId} onChange={setCoinId} />}
            </Field>
            <Field label={t('crypto.period')}>
              {(id) => (
                <select id={id} value={days} onChange={(event) => setDays(Number(event.target.value))}>
                  {PERIODS.map((n) => (
                    <option key={n} value={n}>
                      {t('crypto.days', { n })}
                    </option>
                  ))}
                </select>
              )}
            </Field>
          </div>
          <Field label={t('crypto.startCapital')}>
            {(id) => <DecimalInput id={id} value={capital} fallback={0} onValue={setCapital} />}
          </Field>
          <StrategyForm params={params} onChange={setParams} tickWord={t('crypto.ticks.days')} />
          {params.kind === 'grid' && (
            <div>
              <button type="button" className="btn" onClick={() => void centreGrid()}>
                {t('crypto.centerGrid')}
              </button>
            </div>
          )}
          <ActionRow error={error && ('key' in error ? t(error.key) : error.text)}>
            <button type="button" className="btn btn-primary" disabled={busy} onClick={() => void launch()}>
              {busy ? t('crypto.calc') : t('crypto.runBacktest')}
            </button>
          </ActionRow>
          <p className={`muted ${panels.flat}`}>{t('crypto.fees')}</p>
        </div>
      </section>
      <div className={formStyles.stack}>
        <SimulationNotice />
        {run ? <BacktestResults run={run} /> : <p className={`card muted ${panels.flat}`}>{t('crypto.backtestEmpty')}</p>}
      </div>
    </div>
  );
}

/**
 * Draws one finished run without reading the form. A return of exactly 0 takes the "up" tone. The
 * drawdown gets its minus sign in the markup, so maxDrawdownPct is expected as a positive size: 12
 * means a fall of 12 %. The notice about the grid needs both no trades and a grid outside the
 * history, since other strategies or a grid within range can also end without trades.
 */
function BacktestResults({ run }: { run: ShownRun }) {
  const { t } = useI18n();
  const { result } = run;
  // Falls back to the raw id, so the labels still name something when the coin is not found.
  const coinName = findCoin(run.coinId)?.name ?? run.coinId;
  return (
    <>
      <div className={`${panels.stats} ${panels.statsHalf}`} data-backtest-stats>
        <StatCard label={t('crypto.finalValue')} value={formatEur(result.finalValue)} />
        <StatCard
          label={t('crypto.strategyReturn')}
          value={formatPct(result.returnPct)}
          tone={result.returnPct >= 0 ? 'up' : 'down'}
        />
        <StatCard
          label={t('crypto.holdReturn', { coin: coinName })}
          value={formatPct(result.buyHoldPct)}
          tone={result.buyHoldPct >= 0 ? 'up' : 'down'}
        />
        <StatCard label={t('crypto.maxDd')} value={`-${formatPct(result.maxDrawdownPct)}`} />
      </div>
      <section className={`card ${formStyles.stack}`}>
        <p className={`muted ${panels.flat}`} data-backtest-summary>
          <WithAmount
            text={(fees) =>
              t('crypto.tradesSim', { strategy: describeStrategy(run.params, t), n: result.trades.length, fees })
            }
            amount={formatEur(result.totalFees)}
          />
        </p>
        {result.trades.length === 0 && gridOutsideHistory(run.params, run.history) && (
          <p className={`notice ${panels.flat}`} data-backtest-why>
            {t('crypto.gridOutside')}
          </p>
        )}
        <ValueChart
          series={[
            { label: t('crypto.virtPortfolio'), color: 'var(--chart-1)', points: result.equity },
            {
              label: t('crypto.simpleHold', { coin: coinName }),
              color: 'var(--chart-2)',
              points: holdingLine(run.history, result.initialCash),
            },
          ]}
        />
      </section>
      <TradesTable trades={result.trades} />
    </>
  );
}
