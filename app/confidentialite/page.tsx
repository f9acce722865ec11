import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Politique de confidentialité — Quorvel' } };

export default function Page() {
  return null;
}
