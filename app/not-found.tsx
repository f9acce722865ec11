/*
 * Next.js shows this for an address that matches no route.
 */
import type { Metadata } from 'next';
import { NotFoundContent } from '@/app/_info/NotFoundContent';

export const metadata: Metadata = { title: { absolute: 'Page introuvable — Quorvel' } };

export default function NotFound() {
  return <NotFoundContent />;
}
