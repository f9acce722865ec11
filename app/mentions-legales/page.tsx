/*
 * Serves the Quorvel legal notice by wrapping the shared content in the texts of its own route.
 */
import { RouteTexts } from '@/i18n/RouteTexts';
import type { Metadata } from 'next';
import { MentionsContent } from '@/app/_info/MentionsContent';

export const metadata: Metadata = { title: { absolute: 'Mentions légales — Quorvel' } };

export default function Page() {
  return (
    <RouteTexts route="/mentions-legales">
      <MentionsContent />
    </RouteTexts>
  );
}
