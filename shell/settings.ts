/**
 * Build settings. Next.js inlines every NEXT_PUBLIC_ variable at build time, so
 * each one must be read by its literal name. Defaults are documented in the README.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

export const settings = {
  /** Absolute address of the web service (scheme and host); empty means the build has none. */
  apiBase: process.env.NEXT_PUBLIC_API_BASE ?? 'http://localhost:3000',
  /** True when the pages run inside the installed phone application's web view. */
  nativeApp: flag(process.env.NEXT_PUBLIC_NATIVE_APP, true),
  /** Root of the public price API. */
  priceApiRoot: process.env.NEXT_PUBLIC_PRICE_API_ROOT ?? 'https://api.coingecko.com/api/v3',
  /** Generation provider hosts, used as connection hints and allowed image sources. */
  mediaHost: process.env.NEXT_PUBLIC_MEDIA_HOST ?? 'https://media.generation.invalid',
  queueHost: process.env.NEXT_PUBLIC_QUEUE_HOST ?? 'https://queue.generation.invalid',
  /** The publisher's download site for the phone application. */
  downloadSite: process.env.NEXT_PUBLIC_DOWNLOAD_SITE ?? 'https://download.example.invalid',
  /** Address of the service-worker script, served at the root of the site. */
  serviceWorkerUrl: process.env.NEXT_PUBLIC_SERVICE_WORKER_URL ?? '/sw.js',
  /** The publisher's notice: year and trade name. */
  publisherYear: process.env.NEXT_PUBLIC_PUBLISHER_YEAR ?? '2026',
  publisherName: process.env.NEXT_PUBLIC_PUBLISHER_NAME ?? '[Nom commercial de l’éditeur]',
} as const;

export function isNativeApp(): boolean {
  return settings.nativeApp;
}
