/**
 * `npm start`: installs the packages when package-lock.json changed, builds the
 * web variant when its sources or settings changed since the last build, then
 * runs the local service in this very process, so that Ctrl-C or SIGTERM to it
 * stops the service.
 * `node scripts/start.mjs build` only builds (always), as `npm run build:web`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildFingerprint, ensurePackages, ROOT, run } from './setup.mjs';

const STAMP = path.join(ROOT, 'out', '.build-stamp');

/** The build settings of the web variant, which calls the service that serves it. */
function webSettings(env) {
  const settings = Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('NEXT_PUBLIC_')));
  settings.NEXT_PUBLIC_NATIVE_APP = '0';
  settings.NEXT_PUBLIC_API_BASE = env.NEXT_PUBLIC_API_BASE || `http://localhost:${env.PORT || 3000}`;
  if (env.PRICE_STANDIN === '1' && !env.NEXT_PUBLIC_PRICE_API_ROOT) {
    settings.NEXT_PUBLIC_PRICE_API_ROOT = `${settings.NEXT_PUBLIC_API_BASE}/price-api`;
  }
  return settings;
}

async function build(settings, fingerprint) {
  console.log('Building the web variant (next build)…');
  const next = path.join(ROOT, 'node_modules', 'next', 'dist', 'bin', 'next');
  await run(process.execPath, [next, 'build'], { env: { ...process.env, ...settings, NEXT_TELEMETRY_DISABLED: '1' } });
  // The export folder is emptied by every build, so the stamp goes with the pages it describes.
  writeFileSync(STAMP, fingerprint);
}

const settings = webSettings(process.env);
if (process.argv[2] === 'build') {
  await build(settings, buildFingerprint(settings));
} else {
  await ensurePackages();
  const fingerprint = buildFingerprint(settings);
  const built = existsSync(STAMP) && readFileSync(STAMP, 'utf8') === fingerprint;
  if (!built) await build(settings, fingerprint);
  // The service allows in the pages' policy what they were built to reach.
  process.env.API_BASE ||= settings.NEXT_PUBLIC_API_BASE;
  if (settings.NEXT_PUBLIC_PRICE_API_ROOT) process.env.PRICE_API_ROOT ||= settings.NEXT_PUBLIC_PRICE_API_ROOT;
  // The same loader as `node --import tsx`, taken on once the packages are sure to be there.
  await import('tsx');
  await import('../server/main.ts');
}
