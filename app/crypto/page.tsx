/*
 * Serves the crypto simulation: a translated heading and lead above the module's screen, all
 * inside the texts of the crypto route.
 */
import type { Metadata } from 'next';
import { RouteTexts } from '@/i18n/RouteTexts';
import { CryptoScreen } from '@/crypto/CryptoScreen';
import { PageHeading } from '@/shell/PageHeading';

export const metadata: Metadata = { title: { absolute: 'Module Crypto (simulation) — Quorvel' } };

export default function Page() {
  return (
    <RouteTexts route="/crypto">
      <PageHeading title="page.crypto.title" lead="page.crypto.lead" />
      <CryptoScreen />
    </RouteTexts>
  );
}
