import type { Metadata } from 'next';
import { PageHeading } from '@/shell/PageHeading';
import { MerchantPage } from '@/merchant/MerchantPage';

export const metadata: Metadata = { title: { absolute: 'Module Commerçants — Quorvel' } };

export default function Page() {
  return (
    <>
      <PageHeading title="page.commerce.title" lead="page.commerce.lead" />
      <MerchantPage />
    </>
  );
}
