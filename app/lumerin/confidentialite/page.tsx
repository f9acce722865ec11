import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Politique de confidentialité — Lumerin' } };

export default function Page() {
  return null;
}
