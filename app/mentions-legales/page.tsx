import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Mentions légales — Quorvel' } };

export default function Page() {
  return null;
}
