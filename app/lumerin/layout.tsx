import type { ReactNode } from 'react';

export default function LumerinLayout({ children }: { children: ReactNode }) {
  return <div data-lumerin="">{children}</div>;
}
