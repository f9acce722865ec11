'use client';

import { useState } from 'react';
import { ChatScreen } from '@/assistant/ChatScreen';
import { useI18n } from '@/i18n';
import { TabBar } from '@/shell/TabBar';
import { BacktestTab } from './BacktestTab';
import { BotTab } from './BotTab';
import { SimulationNotice } from '@/shell/SimulationNotice';
import { WatchTab } from './WatchTab';
import formStyles from '@/shell/forms/forms.module.css';
import styles from './CryptoScreen.module.css';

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
      <TabBar tabs={tabs} current={tab} onChange={(id) => setTab(id as TabId)} label={t('page.crypto.title')} />
      <div role="tabpanel" id={`${tab}-panel`} aria-labelledby={`${tab}-tab`} className={styles.panel}>
        {tab === 'chat' && (
          <div className={formStyles.stack}>
            <SimulationNotice />
            <ChatScreen module="crypto" />
          </div>
        )}
        {tab === 'prix' && <WatchTab />}
        {tab === 'bot' && <BotTab />}
        {tab === 'backtest' && <BacktestTab />}
      </div>
    </div>
  );
}
