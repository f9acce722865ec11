import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'À propos — Quorvel' } };

export default function Page() {
  return null;
}
