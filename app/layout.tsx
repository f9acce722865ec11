/*
 * Builds the HTML document around the site's pages. An inline script in the head runs before the
 * body is parsed, ahead of React. Inside the body, I18nProvider encloses the shell and the page,
 * so both can translate. The age gate comes before the header and content, and the components that
 * render alongside the page close the tree.
 */
import type { ReactNode } from 'react';
import { StorageGuardian } from '@/app/_backup/StorageGuardian';
import { I18nProvider } from '@/i18n';
import { localeScriptSource } from '@/i18n/localeChoice';
import { AgeGate } from '@/shell/AgeGate';
import { ageScriptSource } from '@/shell/ageGateScript';
import { ContentArea } from '@/shell/ContentArea';
import { mainMetadata, viewport as shellViewport } from '@/shell/headMetadata';
import { MainShellOnly } from '@/shell/MainShellOnly';
import { ServiceWorkerRegistration } from '@/shell/ServiceWorkerRegistration';
import { settings } from '@/shell/settings';
import { SiteFooter } from '@/shell/SiteFooter';
import { SiteHeader } from '@/shell/SiteHeader';
import { TitleSync } from '@/shell/TitleSync';
import './globals.css';

export const metadata = mainMetadata;
export const viewport = shellViewport;

export default function RootLayout({ children }: { children: ReactNode }) {
  // The markup starts as French, left to right. suppressHydrationWarning lets the attributes of
  // this one element differ at hydration without a React warning; it does not extend to the
  // elements inside.
  return (
    <html lang="fr" dir="ltr" suppressHydrationWarning>
      <head>
        <script dangerouslySetInnerHTML={{ __html: localeScriptSource() + ageScriptSource() }} />
        {settings.mediaHost && <link rel="preconnect" href={settings.mediaHost} />}
        {settings.queueHost && <link rel="preconnect" href={settings.queueHost} />}
        {settings.mediaHost && <link rel="dns-prefetch" href={settings.mediaHost} />}
      </head>
      <body>
        <I18nProvider>
          {/* First: while the gate stands, what follows it is not painted. */}
          <MainShellOnly>
            <AgeGate appName="Quorvel" icon="/icons/icon-rounded-256.png" />
          </MainShellOnly>
          <SiteHeader />
          <ContentArea>{children}</ContentArea>
          <MainShellOnly>
            <SiteFooter />
          </MainShellOnly>
          <StorageGuardian />
          <TitleSync />
          <ServiceWorkerRegistration />
        </I18nProvider>
      </body>
    </html>
  );
}
