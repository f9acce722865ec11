import type { Metadata } from 'next';
import { MentionsContent } from '@/app/_info/MentionsContent';

export const metadata: Metadata = { title: { absolute: 'Mentions légales — Quorvel' } };

export default function Page() {
  return <MentionsContent />;
}
