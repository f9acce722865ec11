import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Mentions légales — Lumerin' } };

export default function Page() {
  return null;
}
