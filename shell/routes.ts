import type { MessageKey } from '@/i18n';

export interface NavItem {
  target: string;
  labelKey: MessageKey;
  icon: string;
}

/** The entries of the top and the bottom navigation, in order. */
export const NAV_ITEMS: readonly NavItem[] = [
  { target: '/', labelKey: 'nav.assistant', icon: '💬' },
  { target: '/creer', labelKey: 'nav.create', icon: '🎨' },
  { target: '/crypto', labelKey: 'nav.crypto', icon: '📈' },
  { target: '/commerce', labelKey: 'nav.commerce', icon: '🏪' },
  { target: '/a-propos', labelKey: 'nav.about', icon: 'ℹ️' },
];

/** Title key of every route whose document title follows the language. */
export const ROUTE_TITLE_KEYS: Readonly<Record<string, MessageKey>> = {
  '/': 'meta.home',
  '/creer': 'meta.create',
  '/crypto': 'meta.crypto',
  '/commerce': 'meta.commerce',
  '/a-propos': 'meta.about',
  '/mentions-legales': 'meta.legal',
  '/confidentialite': 'meta.privacy',
  '/hors-ligne': 'meta.offline',
};

/** The path with one trailing slash removed; "/" for the root or no path at all. */
export function normalPath(path: string | null | undefined): string {
  const trimmed = (path || '/').replace(/\/$/, '');
  return trimmed || '/';
}

export function isActiveRoute(path: string | null | undefined, target: string): boolean {
  const current = normalPath(path);
  if (target === '/') return current === '/';
  return current.startsWith(target);
}

/** Internal links point to the exported, slashed form of a route. */
export function routeHref(target: string): string {
  return target.endsWith('/') ? target : `${target}/`;
}

export function isLumerinPath(path: string | null | undefined): boolean {
  return (path ?? '').startsWith('/lumerin');
}

/** The legal notice and privacy policy of both applications stay readable without the age question. */
export function isLegalPath(path: string | null | undefined): boolean {
  return /^(\/lumerin)?\/(confidentialite|mentions-legales)/.test(path ?? '');
}
