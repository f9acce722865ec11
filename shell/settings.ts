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
  /** Identity and contact data shown by the legal notice and the privacy policies. */
  legal: {
    publisher: process.env.NEXT_PUBLIC_LEGAL_PUBLISHER ?? '[Prénom et nom de l’entrepreneur]',
    legalForm: process.env.NEXT_PUBLIC_LEGAL_FORM ?? '[Forme juridique]',
    registration: process.env.NEXT_PUBLIC_LEGAL_REGISTRATION ?? '[Numéro SIRET]',
    activityCode: process.env.NEXT_PUBLIC_LEGAL_ACTIVITY_CODE ?? '[Code APE]',
    address: process.env.NEXT_PUBLIC_LEGAL_ADDRESS ?? '[Adresse postale de l’éditeur]',
    email: process.env.NEXT_PUBLIC_LEGAL_EMAIL ?? '[adresse-de-contact@domaine-de-l-editeur]',
    director: process.env.NEXT_PUBLIC_LEGAL_DIRECTOR ?? '[Directeur ou directrice de la publication]',
    hostName: process.env.NEXT_PUBLIC_LEGAL_HOST_NAME ?? '[Nom de l’hébergeur]',
    hostAddress: process.env.NEXT_PUBLIC_LEGAL_HOST_ADDRESS ?? '[Adresse postale de l’hébergeur]',
    hostUrl: process.env.NEXT_PUBLIC_LEGAL_HOST_URL ?? '[Site web de l’hébergeur]',
    storeId: process.env.NEXT_PUBLIC_LEGAL_STORE_ID ?? '[Identifiant de l’appli sur le store]',
    provider: process.env.NEXT_PUBLIC_LEGAL_PROVIDER ?? '[Nom du fournisseur de génération]',
    authorityUrl: process.env.NEXT_PUBLIC_LEGAL_AUTHORITY_URL ?? 'https://www.cnil.fr',
  },
} as const;

export function isNativeApp(): boolean {
  return settings.nativeApp;
}

/** Publisher and legal settings by variable name, for the check made before a production build. */
const PUBLISHED_IDENTITY: Record<string, string> = {
  NEXT_PUBLIC_PUBLISHER_NAME: settings.publisherName,
  NEXT_PUBLIC_LEGAL_PUBLISHER: settings.legal.publisher,
  NEXT_PUBLIC_LEGAL_FORM: settings.legal.legalForm,
  NEXT_PUBLIC_LEGAL_REGISTRATION: settings.legal.registration,
  NEXT_PUBLIC_LEGAL_ACTIVITY_CODE: settings.legal.activityCode,
  NEXT_PUBLIC_LEGAL_ADDRESS: settings.legal.address,
  NEXT_PUBLIC_LEGAL_EMAIL: settings.legal.email,
  NEXT_PUBLIC_LEGAL_DIRECTOR: settings.legal.director,
  NEXT_PUBLIC_LEGAL_HOST_NAME: settings.legal.hostName,
  NEXT_PUBLIC_LEGAL_HOST_ADDRESS: settings.legal.hostAddress,
  NEXT_PUBLIC_LEGAL_HOST_URL: settings.legal.hostUrl,
  NEXT_PUBLIC_LEGAL_STORE_ID: settings.legal.storeId,
  NEXT_PUBLIC_LEGAL_PROVIDER: settings.legal.provider,
  NEXT_PUBLIC_LEGAL_AUTHORITY_URL: settings.legal.authorityUrl,
};

/** The warning a production build prints while legal pages would still show bracketed fill-in values. */
export function unfilledSettingsWarning(): string | null {
  const unfilled = Object.entries(PUBLISHED_IDENTITY)
    .filter(([, value]) => /^\[.*\]$/.test(value.trim()))
    .map(([name]) => name);
  if (unfilled.length === 0) return null;
  return [
    '⚠ Not ready to publish. These publisher and legal settings still hold their bracketed default,',
    '  which the legal notice, the privacy policies and the footers show as written:',
    ...unfilled.map((name) => `    ${name}`),
    '  Set them at build time: see "Before publishing" in the README.',
  ].join('\n');
}
