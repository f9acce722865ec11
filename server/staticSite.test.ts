// @vitest-environment node
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineHashes } from './contentPolicy';
import { startTestService, type TestService } from './testService';

/**
 * Every page carries this same inline script, so its hash belongs in each page's policy. It is
 * hashed as text, and a single changed character would give another hash.
 */
const HEAD_SCRIPT = "document.documentElement.dir='ltr'";
/**
 * The page has one script with a src, one inline in the head and one inline at the end that
 * repeats the title. That last one makes the inline code differ between pages, which the policy
 * test relies on. The 200 paragraphs of 12 characters add 2,400 repetitive characters for the
 * compression cases.
 */
const page = (title: string, script: string) =>
  `<!DOCTYPE html><html><head><title>${title}</title><script src="/_next/static/chunks/app.js" async=""></script><script>${script}</script></head><body>${'<p>texte</p>'.repeat(200)}<script>self.__next_f.push([1,"${title}"])</script></body></html>`;

let exportDir: string;
let service: TestService;
// The export must be complete on disk before the service starts, because page policies and
// compressed copies are computed once, when the static site is registered. A file added later
// would have neither.
beforeAll(async () => {
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-export-'));
  const files: Record<string, string> = {
    'index.html': page('Accueil', HEAD_SCRIPT),
    'creer/index.html': page('Créer', HEAD_SCRIPT),
    'creer/__next._tree.txt': 'tree',
    '404.html': page('Introuvable', HEAD_SCRIPT).replace('<body>', '<body><div style="display:inline-block">404</div>'),
    'lumerin/index.html': page('Lumerin', HEAD_SCRIPT),
    'lumerin/introuvable/index.html': page('Page introuvable — Lumerin', HEAD_SCRIPT),
    '_next/static/chunks/app.js': `console.log(1);${' '.repeat(2000)}`,
    'sw.js': 'self.addEventListener("fetch", () => {})',
  };
  for (const [name, content] of Object.entries(files)) {
    // Nested names need their folders first; for a root file such as sw.js the folder is exportDir
    // itself, which `recursive` accepts as already existing.
    fs.mkdirSync(path.dirname(path.join(exportDir, name)), { recursive: true });
    fs.writeFileSync(path.join(exportDir, name), content);
  }
  service = await startTestService({ STATIC_DIR: exportDir });
});
// The service is closed before the folder it serves from is removed. Its own close only deletes
// the data folder it made, so the export has to be removed here.
afterAll(async () => {
  await service.close();
  fs.rmSync(exportDir, { recursive: true, force: true });
});

/**
 * Builds a hash source as it stands in a policy, single quotes included. The text is hashed as
 * UTF-8, which matters for accented titles such as "Créer".
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Redirects are left unfollowed; otherwise the 301 from /creer would be seen as the 200 of
 * /creer/.
 */
const fetchPage = (route: string, init?: RequestInit) => fetch(service.base + route, { redirect: 'manual', ...init });

describe('the exported pages', () => {
  // The title tells the two not-found pages apart, since both answer 404. /lumerinx/ gets the
  // general one because the prefix compared is "/lumerin/" with its closing slash.
  it.each([
    ['/', 200, 'Accueil'],
    ['/creer/', 200, 'Créer'],
    ['/inconnue/', 404, 'Introuvable'],
    ['/creer/inconnue', 404, 'Introuvable'],
    ['/lumerin/', 200, 'Lumerin'],
    ['/lumerin/inconnue/', 404, 'Page introuvable — Lumerin'],
    ['/lumerin/compte/inconnue?x=1', 404, 'Page introuvable — Lumerin'],
    ['/lumerinx/', 404, 'Introuvable'],
  ])('%s answers %i with its page', async (route, status, title) => {
    const response = await fetchPage(route);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(`<title>${title}</title>`);
    // Not-found pages are sent as files too, so they pass through the same header step and are
    // revalidated like the others.
    expect(response.headers.get('cache-control')).toBe('no-cache');
  });

  it('sends /creer on to /creer/', async () => {
    const response = await fetchPage('/creer');
    expect(response.status).toBe(301);
    expect(response.headers.get('location')).toBe('/creer/');
  });

  it('serves the navigation payloads whatever the query', async () => {
    const response = await fetchPage('/creer/__next._tree.txt?_rsc=1x2y');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('tree');
  });

  it('caches the hashed build files for good', async () => {
    expect((await fetchPage('/_next/static/chunks/app.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it("gives each page a policy allowing exactly its own inline scripts", async () => {
    const home = (await fetchPage('/')).headers.get('content-security-policy')!;
    const create = (await fetchPage('/creer/')).headers.get('content-security-policy')!;
    // Picks one directive out of the policy. The space after the name keeps a longer name such as
    // script-src-elem from matching.
    const scriptSources = (policy: string) => policy.split('; ').find((part) => part.startsWith('script-src '))!;
    // The comparison is exact: hashes follow document order, and the script with a src adds none
    // because 'self' covers it.
    expect(scriptSources(home)).toBe(`script-src 'self' ${sha(HEAD_SCRIPT)} ${sha('self.__next_f.push([1,"Accueil"])')}`);
    expect(scriptSources(create)).toContain(sha('self.__next_f.push([1,"Créer"])'));
    expect(scriptSources(create)).not.toContain(sha('self.__next_f.push([1,"Accueil"])'));
    for (const directive of ["object-src 'none'", "base-uri 'none'", "frame-ancestors 'none'"]) expect(home).toContain(directive);
    expect(home).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  // /ailleurs/ has no file, so 404.html answers, the one page written with a style attribute. The
  // hash covers the attribute's value alone, and browsers apply hashes to style attributes only
  // alongside 'unsafe-hashes'.
  it('allows the style attributes of the not-found page by their hash only', async () => {
    const policy = (await fetchPage('/ailleurs/')).headers.get('content-security-policy')!;
    expect(policy).toContain(`'unsafe-hashes' ${sha('display:inline-block')}`);
  });

  // The semicolon closing each fragment shows that the directive holds no further source. In the
  // last row, frame-ancestors directly after default-src shows that no script-src stands between
  // them.
  it.each([
    ['/sw.js', "default-src 'self';"],
    ['/_next/static/chunks/app.js', "default-src 'none'; script-src 'self';"],
    ['/creer/__next._tree.txt', "default-src 'none'; frame-ancestors"],
  ])('lets the service worker fetch from the site, and a script run as a worker load the site\'s scripts only (%s)', async (route, directive) => {
    expect((await fetchPage(route)).headers.get('content-security-policy')).toContain(directive);
  });

  // The three addresses fail to decode in different ways: a bare percent sign, digits that are not
  // hexadecimal, and a UTF-8 sequence cut short. Comparing the whole body proves that no part of
  // the address is repeated.
  it.each(['/%', '/api/media/%zz', '/creer/%E0%A4%A'])('refuses the malformed address %s in French, with the headers, without quoting it', async (route) => {
    const response = await fetchPage(route);
    expect(response.status).toBe(400);
    expect(await response.text()).toBe('{"error":"Requête invalide."}');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it.each([
    ['br', '/'],
    ['gzip', '/creer/'],
    ['br', '/_next/static/chunks/app.js'],
  ])('sends the %s copy written beside the file at start for %s', async (encoding, route) => {
    // A route ending in a slash stands for its index.html, so /creer/ maps to creer/index.html in
    // the export.
    const source = path.join(exportDir, route.endsWith('/') ? `${route}index.html` : route);
    const response = await fetchPage(route, { headers: { 'Accept-Encoding': encoding } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
    // fetch has already decompressed the body, so it must equal the uncompressed source, while the
    // header still names the encoding used.
    expect(await response.text()).toBe(fs.readFileSync(source, 'utf8'));
    expect(fs.existsSync(`${source}.${encoding === 'br' ? 'br' : 'gz'}`)).toBe(true);
  });

  // Only headers are checked, so the status of a plain GET on the account address does not matter.
  it.each(['/', '/api/account'])('sends the security headers with %s', async (route) => {
    const headers = (await fetchPage(route)).headers;
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(headers.get('permissions-policy')).toContain('camera=()');
    expect(headers.get('content-security-policy')).toBeTruthy();
  });
});

describe('inlineHashes', () => {
  // A browser hashes the attribute after decoding entities, so &quot; must become a plain quote
  // first; hashing the raw markup would give a value that never matches.
  it('hashes attribute values as the browser decodes them', () => {
    expect(inlineHashes('<div style="font-family:&quot;A&quot;,B"></div>').styleAttributes).toEqual([sha('font-family:"A",B')]);
  });
});

describe('cross-origin calls', () => {
  // A refused origin is recognised by the missing header, which `get` reports as null.
  it.each([
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://evil.invalid', null],
  ])('answers the preflight of %s', async (origin, allowed) => {
    // Node's fetch lets a caller set Origin and the preflight headers, which a browser reserves
    // for itself, so the test can pose as either origin.
    const response = await fetch(`${service.base}/api/generate`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});
