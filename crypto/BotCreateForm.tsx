'use client';

import { useEffect, useState } from 'react';
import { formatEur, type MessageKey, useI18n } from '@/i18n';
import { priceDigits } from './numbers';
import { CoinSelect } from './CoinSelect';
import { BOT_START_PARAMS } from './paperBot';
import { fetchPrices } from './priceFeed';
import { StrategyForm } from './StrategyForm';
import { WithAmount } from './WithAmount';
import { validateParams, type StrategyParams } from './strategy';
import formStyles from '@/shell/forms/forms.module.css';
import { ActionRow } from '@/shell/forms/ActionRow';
import { DecimalInput } from '@/shell/forms/DecimalInput';
import { Field } from '@/shell/forms/Field';
import panels from './panels.module.css';

/**
 * Collects a coin, a starting amount and strategy settings, and hands them to onStart once they
 * pass the checks. Picking another coin fetches its price, which is shown under the picker and
 * passed to StrategyForm as the reference for a newly chosen strategy. The draft lives in this
 * component's state; problems go up as message keys through onInvalid, and the text to show comes
 * back down as error.
 */
interface BotCreateFormProps {
  error: string | null;
  onStart: (coinId: string, params: StrategyParams, initialCash: number) => void;
  onInvalid: (key: MessageKey) => void;
}

export function BotCreateForm({ error, onStart, onInvalid }: BotCreateFormProps) {
  const { t } = useI18n();
  const [coinId, setCoinId] = useState('bitcoin');
  const [cash, setCash] = useState(10000);
  const [params, setParams] = useState<StrategyParams>(BOT_START_PARAMS);
  const [price, setPrice] = useState<{ coinId: string; eur: number } | null>(null);

  // Runs again for each newly picked coin. The price is stored together with its coin id, so a
  // figure left from the previous coin is ignored while the new request is under way.
  useEffect(() => {
    let current = true;
    fetchPrices([coinId]).then(
      (prices) => {
        // A coin missing from the answer is stored as 0, which known below treats as no price, so
        // a dash is shown.
        if (current) setPrice({ coinId, eur: prices[coinId]?.eur ?? 0 });
      },
      () => {
        if (current) setPrice(null);
      },
    );
    // A slow answer for a coin picked earlier finds current false and cannot overwrite the later
    // coin's price.
    return () => {
      current = false;
    };
  }, [coinId]);

  // A price read for another coin is not this coin's price.
  const known = price && price.coinId === coinId && price.eur ? price.eur : undefined;

  const start = () => {
    const invalid = validateParams(params);
    if (invalid) return onInvalid(invalid);
    // Written as a negation so that NaN is refused too: NaN > 0 is false, whereas a test for cash
    // <= 0 would let it pass.
    if (!(cash > 0)) return onInvalid('crypto.badCapital');
    onStart(coinId, params, cash);
  };

  return (
    <section className="card" aria-labelledby="bot-create">
      <h2 id="bot-create" className={panels.cardTitle}>
        {t('crypto.createBot')}
      </h2>
      <div className={formStyles.stack}>
        <Field label={t('crypto.coin')}>
          {(id) => <CoinSelect id={id} value={coinId} onChange={setCoinId} />}
        </Field>
        <p className={`muted ${panels.flat}`} data-current-price>
          <WithAmount
            text={(price) => t('crypto.currentPrice', { price })}
            amount={known ? formatEur(known, priceDigits(known)) : '—'}
          />
        </p>
        <Field label={t('crypto.startCash')}>
          {(id) => <DecimalInput id={id} value={cash} fallback={0} onValue={setCash} />}
        </Field>
        <StrategyForm params={params} onChange={setParams} referencePrice={known} tickWord={t('crypto.ticks.minutes')} />
        <ActionRow error={error}>
          <button type="button" className="btn btn-primary" onClick={start}>
            {t('crypto.start')}
          </button>
        </ActionRow>
      </div>
    </section>
  );
}
