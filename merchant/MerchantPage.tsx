'use client';

import { useState } from 'react';
import { ChatScreen } from '@/assistant/ChatScreen';
import { useI18n } from '@/i18n';
import { TabBar } from '@/shell/TabBar';
import { ClientsTab } from './ClientsTab';
import { AgendaTab } from './AgendaTab';
import { DevisTab } from './DevisTab';
import { storedLocalDigest } from './localDigest';

type MerchantTab = 'chat' | 'clients' | 'rdv' | 'devis';

/** Four tools; only the shown tab is mounted, so each visit reads its stored data afresh. */
export function MerchantPage() {
  const { t } = useI18n();
  const [tab, setTab] = useState<MerchantTab>('chat');
  const tabs = [
    { id: 'chat', label: `💬 ${t('commerce.tab.chat')}` },
    { id: 'clients', label: `👥 ${t('commerce.tab.clients')}` },
    { id: 'rdv', label: `📅 ${t('commerce.tab.agenda')}` },
    { id: 'devis', label: `🧾 ${t('commerce.tab.devis')}` },
  ];
  return (
    <div data-merchant-page>
      <TabBar tabs={tabs} current={tab} onChange={(id) => setTab(id as MerchantTab)} label={t('page.commerce.title')} />
      <div role="tabpanel" id={`${tab}-panel`} aria-labelledby={`${tab}-tab`}>
        {tab === 'chat' && <ChatScreen module="commerce" localDigest={storedLocalDigest} />}
        {tab === 'clients' && <ClientsTab />}
        {tab === 'rdv' && <AgendaTab />}
        {tab === 'devis' && <DevisTab />}
      </div>
    </div>
  );
}
