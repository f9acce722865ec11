'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MessageKey } from '@/i18n';
import { usePersistedState } from '@/store';
import { applyTick, createBot, readBot, type PaperBot } from './paperBot';
import { fetchPrices } from './priceFeed';
import type { StrategyParams } from './strategy';

export const BOT_PERIOD_MS = 60_000;
export const FIRST_TICK_DELAY_MS = 50;

/** A failure to show: a fixed French message as it stands, or a catalogue key. */
export type BotError = { text: string } | { key: MessageKey };

class MissingPrice extends Error {}

/**
 * The stored bot, its ticks and its controls. A tick applies its price to the bot as stored
 * when the price arrives, so another tick made meanwhile is kept; a pause pressed, or a bot
 * reset or replaced (another `startedAt`), while the price was on its way drops the result.
 */
export function useBot() {
  const [stored, setStored, loaded] = usePersistedState<unknown>('paperbot', null);
  const bot = useMemo(() => readBot(stored), [stored]);
  const [error, setError] = useState<BotError | null>(null);
  const latest = useRef<PaperBot | null>(bot);
  const active = useRef(false);
  const pauses = useRef(0);
  const firstTick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = bot;
  }, [bot]);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
      clearTimeout(firstTick.current);
    };
  }, []);

  const save = useCallback(
    (next: PaperBot | null) => {
      latest.current = next;
      setStored(next);
    },
    [setStored],
  );

  const botTick = useCallback(async () => {
    const asked = latest.current;
    if (!asked) return;
    const pausesBefore = pauses.current;
    const sameBot = () => active.current && latest.current?.startedAt === asked.startedAt && pauses.current === pausesBefore;
    try {
      const prices = await fetchPrices([asked.coinId]);
      const price = prices[asked.coinId]?.eur;
      if (!price) throw new MissingPrice();
      const current = latest.current;
      if (!sameBot() || !current) return;
      save(applyTick(current, price, Date.now()));
      setError(null);
    } catch (failure) {
      if (!sameBot()) return;
      if (failure instanceof MissingPrice) setError({ key: 'crypto.priceFail' });
      else if (failure instanceof Error && failure.message) setError({ text: failure.message });
      else setError({ key: 'crypto.priceError' });
    }
  }, [save]);

  const running = bot?.running;
  const startedAt = bot?.startedAt;
  useEffect(() => {
    if (!running) return;
    // A fresh period each time the tab opens or the bot is resumed: no catching up.
    const timer = setInterval(() => void botTick(), BOT_PERIOD_MS);
    return () => clearInterval(timer);
  }, [running, startedAt, botTick]);

  const start = useCallback(
    (coinId: string, params: StrategyParams, initialCash: number) => {
      save(createBot(coinId, params, initialCash));
      setError(null);
      clearTimeout(firstTick.current);
      firstTick.current = setTimeout(() => void botTick(), FIRST_TICK_DELAY_MS);
    },
    [save, botTick],
  );

  const toggleRunning = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    if (current.running) pauses.current += 1;
    save({ ...current, running: !current.running });
  }, [save]);

  const reset = useCallback(() => {
    clearTimeout(firstTick.current);
    save(null);
    setError(null);
  }, [save]);

  return { bot, loaded, error, setError, start, botTick, toggleRunning, reset };
}
