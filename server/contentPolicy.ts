import { createHash } from 'node:crypto';

/** Where the pages may reach beyond their own origin. */
export interface PolicySources {
  connect: string[];
  media: string[];
}

const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Attribute values are hashed as the browser sees them, after entity decoding. */
function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const unique = (items: Iterable<string>) => [...new Set(items)];

/** The inline code of one exported page, hashed for its policy. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[]; styleAttributes: string[] } {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1];
    if (/\bsrc\s*=/i.test(attributes) || match[2] === '') continue;
    scripts.push(sha(match[2]));
  }
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => sha(match[1]));
  const styleAttributes = [...html.matchAll(/\sstyle\s*=\s*"([^"]*)"/gi)].map((match) => sha(decodeAttribute(match[1])));
  return { scripts: unique(scripts), styles: unique(styles), styleAttributes: unique(styleAttributes) };
}

/** The Content-Security-Policy sent with one page. */
export function pagePolicy(html: string, sources: PolicySources): string {
  const { scripts, styles, styleAttributes } = inlineHashes(html);
  const styleSources = ["'self'", ...styles];
  if (styleAttributes.length) styleSources.push("'unsafe-hashes'", ...styleAttributes);
  const media = ["'self'", 'data:', 'blob:', ...sources.media];
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scripts].join(' ')}`,
    `style-src ${styleSources.join(' ')}`,
    `img-src ${media.join(' ')}`,
    `media-src ${media.join(' ')}`,
    `connect-src ${unique(["'self'", 'data:', 'blob:', ...sources.connect, ...sources.media]).join(' ')}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The service worker fetches the site's own pages and assets, and nothing else. */
export const WORKER_POLICY = "default-src 'self'; frame-ancestors 'none'; base-uri 'none'";

/** The site's scripts: run as a worker, one may load the site's other scripts, and nothing else. */
export const SCRIPT_POLICY = "default-src 'none'; script-src 'self'; frame-ancestors 'none'; base-uri 'none'";

/** For everything that is not a page: nothing may run or be embedded. */
export const NON_PAGE_POLICY = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'";

export const PERMISSIONS_POLICY = [
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'magnetometer=()',
  'gyroscope=()',
  'accelerometer=()',
  'display-capture=()',
  'browsing-topics=()',
  'fullscreen=(self)',
  'clipboard-write=(self)',
].join(', ');
