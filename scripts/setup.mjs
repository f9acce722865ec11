/**
 * What `npm test` and `npm start` need before they can run, installed only when
 * it is missing or out of date. Plain JavaScript without dependencies: it runs
 * on a fresh clone, before any package is there.
 * Usage: node scripts/setup.mjs test   (packages, then Chromium and poppler-utils)
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * True when node_modules holds exactly what package-lock.json names. npm keeps
 * its own record of the installed tree in node_modules/.package-lock.json; a
 * package of another platform that was never installed is not a difference.
 */
export function packagesCurrent(root = ROOT) {
  const wanted = readJson(path.join(root, 'package-lock.json'))?.packages;
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'))?.packages;
  if (!wanted || !installed) return false;
  for (const [name, entry] of Object.entries(wanted)) {
    if (!name) continue;
    const present = installed[name];
    if (!present) {
      if (entry.optional || entry.os || entry.cpu) continue;
      return false;
    }
    if (present.version !== entry.version || !existsSync(path.join(root, name, 'package.json'))) return false;
  }
  return Object.keys(installed).every((name) => name in wanted);
}

/** Runs a command in the foreground; a stop signal given to this process stops it too. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    const stop = (signal) => child.kill(signal);
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (signal) process.exit(1);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (exit ${code})`));
    });
  });
}

export async function ensurePackages(root = ROOT) {
  if (packagesCurrent(root)) return;
  console.log('Installing the packages of package-lock.json (npm ci)…');
  await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
}

function onPath(command) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => dir && existsSync(path.join(dir, command)));
}

/** Debian packages the browser tests and the PDF checks need and this machine lacks. */
export function missingSystemPackages() {
  const missing = [];
  if (!existsSync(process.env.CHROMIUM_PATH || '/usr/bin/chromium')) missing.push('chromium');
  if (!onPath('pdftotext') || !onPath('pdfinfo')) missing.push('poppler-utils');
  return missing;
}

export async function ensureSystemPackages() {
  const missing = missingSystemPackages();
  if (!missing.length) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) {
    console.error(`npm test needs ${missing.join(' and ')}: install with \`sudo apt-get install -y ${missing.join(' ')}\`, then run npm test again.`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' and ')} (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await run('apt-get', ['update', '-qq'], { env });
  await run('apt-get', ['install', '-y', '-qq', ...missing], { env });
}

// Folders and files, from the root, that do not go into the exported pages.
const NOT_BUILT = new Set([
  'node_modules', 'e2e', 'server', 'scripts', 'data', 'test-results', 'playwright-report', 'bench-results',
  'eslint.config.mjs', 'playwright.config.ts', 'vitest.config.mts',
]);
const NOT_BUILT_FILE = /(\.test\.tsx?|\.md|\.tsbuildinfo)$|^next-env\.d\.ts$/;

function sourceFiles(dir, prefix = '') {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const name = prefix + entry.name;
    // Hidden folders are tools' own (.git, .next) and out* folders are build output.
    if (entry.isDirectory()) {
      if (entry.name.startsWith('.') || entry.name.startsWith('out') || NOT_BUILT.has(name)) continue;
      files.push(...sourceFiles(path.join(dir, entry.name), `${name}/`));
    } else if (entry.isFile() && !NOT_BUILT.has(name) && !NOT_BUILT_FILE.test(entry.name) && !(prefix === '' && entry.name.startsWith('.'))) {
      files.push(name);
    }
  }
  return files;
}

/** A fingerprint of everything a web build depends on: its sources and its settings. */
export function buildFingerprint(settings, root = ROOT) {
  const hash = createHash('sha256');
  for (const name of sourceFiles(root)) {
    hash.update(`${name}\0`);
    hash.update(readFileSync(path.join(root, name)));
  }
  for (const key of Object.keys(settings).sort()) hash.update(`${key}=${settings[key]}\0`);
  return hash.digest('hex');
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === 'test') {
  await ensurePackages();
  await ensureSystemPackages();
}
