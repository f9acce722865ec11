import type { ReactNode } from 'react';
import { frenchGroups } from './catalogues/fr';
import { FrenchTexts } from './FrenchTexts';
import { ROUTE_GROUPS, type TextRoute } from './textGroups';

/**
 * The French texts a route shows first, written into its pre-built page rather
 * than its script. Server side only: pages and layouts wrap their content in it.
 */
export function RouteTexts({ route, children }: { route: TextRoute; children: ReactNode }) {
  const texts: Record<string, string> = Object.assign({}, ...ROUTE_GROUPS[route].map((group) => frenchGroups[group]));
  return <FrenchTexts texts={texts}>{children}</FrenchTexts>;
}
