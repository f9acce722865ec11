/*
 * Serves the privacy policy inside its route's texts; the content itself is rendered by
 * PrivacyContent.
 */
import { RouteTexts } from '@/i18n/RouteTexts';
import type { Metadata } from 'next';
import { PrivacyContent } from '@/app/_info/PrivacyContent';

export const metadata: Metadata = { title: { absolute: 'Politique de confidentialité — Quorvel' } };

export default function Page() {
  return (
    <RouteTexts route="/confidentialite">
      <PrivacyContent />
    </RouteTexts>
  );
}
