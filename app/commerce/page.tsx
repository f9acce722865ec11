/*
 * Serves the merchant module: a translated heading and lead above the module's screen, all inside
 * the texts of the commerce route.
 */
import type { Metadata } from 'next';
import { RouteTexts } from '@/i18n/RouteTexts';
import { PageHeading } from '@/shell/PageHeading';
import { MerchantPage } from '@/merchant/MerchantPage';

export const metadata: Metadata = { title: { absolute: 'Module Commerçants — Quorvel' } };

export default function Page() {
  return (
    <RouteTexts route="/commerce">
      <PageHeading title="page.commerce.title" lead="page.commerce.lead" />
      <MerchantPage />
    </RouteTexts>
  );
}
