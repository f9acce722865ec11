/*
 * Serves the offline notice, without a RouteTexts wrapper of its own.
 */
import type { Metadata } from 'next';
import { OfflineContent } from '@/app/_info/OfflineContent';

export const metadata: Metadata = { title: { absolute: 'Hors ligne — Quorvel' } };

export default function Page() {
  return <OfflineContent />;
}
