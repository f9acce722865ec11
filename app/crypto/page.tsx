import type { Metadata } from 'next';
import { CryptoScreen } from '@/crypto';
import { PageHeading } from '@/shell/PageHeading';

export const metadata: Metadata = { title: { absolute: 'Module Crypto (simulation) — Quorvel' } };

export default function Page() {
  return (
    <>
      <PageHeading title="page.crypto.title" lead="page.crypto.lead" />
      <CryptoScreen />
    </>
  );
}
