import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Hors ligne — Quorvel' } };

export default function Page() {
  return null;
}
