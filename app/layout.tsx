import type { Metadata, Viewport } from 'next';
import type { ReactNode } from 'react';
import { I18nProvider } from '@/i18n';
import { localeScriptSource } from '@/i18n/localeChoice';
import './globals.css';

export const metadata: Metadata = {
  title: 'Quorvel — Assistant IA personnel',
  description:
    'Assistant IA personnel en français, avec un module crypto en simulation et des outils pour commerçants (réponses clients, rendez-vous, devis PDF).',
};

export const viewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  viewportFit: 'cover',
  themeColor: '#0b0f17',
};

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="fr" dir="ltr" suppressHydrationWarning>
      <head>
        <script dangerouslySetInnerHTML={{ __html: localeScriptSource() }} />
      </head>
      <body>
        <I18nProvider>
          <main id="contenu">{children}</main>
        </I18nProvider>
      </body>
    </html>
  );
}
