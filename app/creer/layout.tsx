/*
 * Wraps the pages under this route in its texts.
 */
import type { ReactNode } from 'react';
import { RouteTexts } from '@/i18n/RouteTexts';

export default function CreateLayout({ children }: { children: ReactNode }) {
  return <RouteTexts route="/creer">{children}</RouteTexts>;
}
