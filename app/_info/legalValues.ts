import { settings } from '@/shell/settings';

/** Placeholder values of the legal texts: the deployment's identity and contact settings. */
export const legalValues = { ...settings.legal, tradeName: settings.publisherName } as const;
