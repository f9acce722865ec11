/*
 * Serves the about page at its route, wrapped in that route's texts, with a fixed French title.
 */
import { RouteTexts } from '@/i18n/RouteTexts';
import type { Metadata } from 'next';
import { AboutPage } from '@/app/_info/AboutPage';

export const metadata: Metadata = { title: { absolute: 'À propos — Quorvel' } };

export default function Page() {
  return (
    <RouteTexts route="/a-propos">
      <AboutPage />
    </RouteTexts>
  );
}
