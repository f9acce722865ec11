'use client';

import { usePathname } from 'next/navigation';
import type { ReactNode } from 'react';
import { isLumerinPath } from './routes';

/** Renders its children everywhere except under /lumerin, which has its own shell. */
export function MainShellOnly({ children }: { children: ReactNode }) {
  return isLumerinPath(usePathname()) ? null : <>{children}</>;
}
