/** Shared by the exchanges: the languages the service knows, and the error field of every refusal. */

export const SERVICE_LOCALES = ['fr', 'en', 'ar'] as const;
export type ServiceLocale = (typeof SERVICE_LOCALES)[number];

/** Every refusal carries one; a success may too. */
export interface ErrorAnswer {
  error?: string;
}
