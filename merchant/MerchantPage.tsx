'use client';

import { startTransition, useState } from 'react';
import { ChatScreen } from '@/assistant/ChatScreen';
import { useI18n } from '@/i18n';
import { lazyScreen, ScreenSuspense } from '@/shell/LazyScreen';
import { TabBar } from '@/shell/TabBar';

// Only the first tab comes with the page; the others are fetched when first pointed at or opened,
// the current one staying on screen until the next has arrived (a transition shows no loading line).
// The chat tab comes with the page: leaving for it ends the other tab's timers at once.
const ClientsTab = lazyScreen(() => import('./ClientsTab').then((m) => m.ClientsTab));
const AgendaTab = lazyScreen(() => import('./AgendaTab').then((m) => m.AgendaTab));
const DevisTab = lazyScreen(() => import('./DevisTab').then((m) => m.DevisTab));
const LAZY_TABS = { clients: ClientsTab, rdv: AgendaTab, devis: DevisTab };

// Only read when a question is sent with the box ticked.
const storedLocalDigest = () => import('./localDigest').then((m) => m.storedLocalDigest());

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
      <TabBar tabs={tabs} current={tab} onChange={(id) => (id === 'chat' ? setTab(id) : startTransition(() => setTab(id as MerchantTab)))} label={t('page.commerce.title')} fetchAhead={LAZY_TABS} />
      <div role="tabpanel" id={`${tab}-panel`} aria-labelledby={`${tab}-tab`}>
        {tab === 'chat' && <ChatScreen module="commerce" localDigest={storedLocalDigest} />}
        <ScreenSuspense>
          {tab === 'clients' && <ClientsTab />}
          {tab === 'rdv' && <AgendaTab />}
          {tab === 'devis' && <DevisTab />}
        </ScreenSuspense>
      </div>
    </div>
  );
}
