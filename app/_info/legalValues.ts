import { isolate } from '@/i18n/isolate';
import { settings } from '@/shell/settings';

/** The deployment's identity and contact settings, named as the legal texts' placeholders. */
export const legalValues = { ...settings.legal, tradeName: settings.publisherName } as const;

/** The same values, each isolated, so that an address, e-mail or SIRET keeps its own order inside a right-to-left text. */
export const isolatedLegalValues = Object.fromEntries(
  Object.entries(legalValues).map(([name, value]) => [name, isolate(value)]),
) as Record<keyof typeof legalValues, string>;
