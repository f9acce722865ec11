import type { TextGroup } from './catalogues/fr';

export type { TextGroup };

/**
 * Which French texts a page carries. The shell's groups are part of every
 * route's script; a route's own groups come with its pre-built page; any other
 * group is fetched by the screen that shows it (`loadTextGroups`).
 */
export const SHELL_GROUPS = ['lang', 'nav', 'common', 'brand', 'footer', 'age', 'install', 'page', 'meta', 'errors'] as const satisfies readonly TextGroup[];

const STUDIO_GROUPS = ['create', 'media', 'loader', 'report', 'disclaimer'] as const satisfies readonly TextGroup[];
const ACCOUNT_GROUPS = ['device', 'delete', 'data'] as const satisfies readonly TextGroup[];

/** By route without its trailing slash; Lumerin's routes share one entry, since its layout holds the studio. */
export const ROUTE_GROUPS = {
  '/': ['chat', 'aiNotice', 'data'],
  '/creer': STUDIO_GROUPS,
  '/crypto': ['chat', 'aiNotice', 'crypto', 'disclaimer', 'data'],
  '/commerce': ['chat', 'aiNotice', 'commerce', 'data'],
  '/a-propos': ['about', 'disclaimer', ...ACCOUNT_GROUPS],
  '/mentions-legales': ['legal'],
  '/confidentialite': ['privacy'],
  '/lumerin': [...STUDIO_GROUPS, ...ACCOUNT_GROUPS],
} as const satisfies Record<string, readonly TextGroup[]>;

export type TextRoute = keyof typeof ROUTE_GROUPS;
