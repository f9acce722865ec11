import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Mon compte et mes données — Lumerin' } };

export default function Page() {
  return null;
}
