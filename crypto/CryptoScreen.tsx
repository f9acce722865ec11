'use client';

import { startTransition, useState } from 'react';
import { ChatScreen } from '@/assistant/ChatScreen';
import { useI18n } from '@/i18n';
import { TabBar } from '@/shell/TabBar';
import { lazyScreen, ScreenSuspense } from '@/shell/LazyScreen';
import { SimulationNotice } from '@/shell/SimulationNotice';
import formStyles from '@/shell/forms/forms.module.css';
import styles from './CryptoScreen.module.css';

// Only the first tab comes with the page; the others are fetched when first pointed at or opened,
// the current one staying on screen until the next has arrived (a transition shows no loading line).
// The chat tab comes with the page: leaving for it ends the other tab's timers at once.
const WatchTab = lazyScreen(() => import('./WatchTab').then((m) => m.WatchTab));
const BotTab = lazyScreen(() => import('./BotTab').then((m) => m.BotTab));
const BacktestTab = lazyScreen(() => import('./BacktestTab').then((m) => m.BacktestTab));
const LAZY_TABS = { prix: WatchTab, bot: BotTab, backtest: BacktestTab };

type TabId = 'chat' | 'prix' | 'bot' | 'backtest';

/** The crypto page's four tabs; only the selected one exists, with its timers. */
export function CryptoScreen() {
  const { t } = useI18n();
  const [tab, setTab] = useState<TabId>('chat');
  const tabs = [
    { id: 'chat', label: `💬 ${t('crypto.tab.chat')}` },
    { id: 'prix', label: `📈 ${t('crypto.tab.watch')}` },
    { id: 'bot', label: `🤖 ${t('crypto.tab.bot')}` },
    { id: 'backtest', label: `🧪 ${t('crypto.tab.backtest')}` },
  ];

  return (
    <div className={styles.screen} data-crypto-screen>
      <TabBar tabs={tabs} current={tab} onChange={(id) => (id === 'chat' ? setTab(id) : startTransition(() => setTab(id as TabId)))} label={t('page.crypto.title')} fetchAhead={LAZY_TABS} />
      <div role="tabpanel" id={`${tab}-panel`} aria-labelledby={`${tab}-tab`} className={styles.panel}>
        {tab === 'chat' && (
          <div className={formStyles.stack}>
            <SimulationNotice />
            <ChatScreen module="crypto" />
          </div>
        )}
        <ScreenSuspense>
          {tab === 'prix' && <WatchTab />}
          {tab === 'bot' && <BotTab />}
          {tab === 'backtest' && <BacktestTab />}
        </ScreenSuspense>
      </div>
    </div>
  );
}
