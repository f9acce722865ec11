'use client';

import type { ReactNode } from 'react';
import { installFrenchTexts } from './translate';

/** Installs the French texts that came with the page before anything inside is drawn. */
export function FrenchTexts({ texts, children }: { texts: Record<string, string>; children: ReactNode }) {
  installFrenchTexts(texts);
  return children;
}
