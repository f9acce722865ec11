// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildFingerprint, packagesCurrent } from './setup.mjs';

/**
 * Roots handed out by `tree` and not yet removed. `splice(0)` empties the list while returning its
 * entries, so each folder is removed once, and `afterEach` runs after a failing test too.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds a throwaway project folder from relative paths and returns its root. Strings are written
 * as they are and anything else as JSON, so `{}` gives a file holding just `{}`.
 */
function tree(files: Record<string, unknown>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-setup-'));
  // Noted before the first write, so a folder left half filled by an error is still removed.
  made.push(root);
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return root;
}

/**
 * The fresh install case below records `next` alone and must still count as current. So neither
 * the root entry `''` nor an optional package for another system may be treated as missing.
 */
const lock = {
  packages: {
    '': { name: 'app' },
    'node_modules/next': { version: '16.5.3' },
    'node_modules/@img/sharp-darwin-arm64': { version: '0.35.6', optional: true, os: ['darwin'] },
  },
};
const installed = (packages: Record<string, { version: string }>) => ({ packages });

describe('packagesCurrent', () => {
  // `hidden` is what npm recorded and `folders` is what is on disk. They are set apart so that the
  // last case can record a package whose folder is gone.
  it.each([
    { case: 'a fresh install', hidden: installed({ 'node_modules/next': { version: '16.5.3' } }), folders: ['next'], current: true },
    { case: 'no node_modules at all', hidden: null, folders: [], current: false },
    { case: 'an older version installed', hidden: installed({ 'node_modules/next': { version: '16.4.0' } }), folders: ['next'], current: false },
    { case: 'a package of the lock missing', hidden: installed({}), folders: [], current: false },
    { case: 'a package removed from the lock still installed', hidden: installed({ 'node_modules/next': { version: '16.5.3' }, 'node_modules/old': { version: '1.0.0' } }), folders: ['next', 'old'], current: false },
    { case: 'a recorded package whose folder was deleted', hidden: installed({ 'node_modules/next': { version: '16.5.3' } }), folders: [], current: false },
  ])('$case → $current', ({ hidden, folders, current }) => {
    const files: Record<string, unknown> = { 'package-lock.json': lock };
    // Null leaves the record out altogether, while `installed({})` is truthy and writes a record
    // with no packages.
    if (hidden) files['node_modules/.package-lock.json'] = hidden;
    for (const name of folders) files[`node_modules/${name}/package.json`] = {};
    expect(packagesCurrent(tree(files))).toBe(current);
  });
});

describe('buildFingerprint', () => {
  // The first two files are expected to count towards the fingerprint, the other seven are not.
  const sources = {
    'app/page.tsx': 'export default 1;',
    'next.config.ts': 'export default {};',
    'app/page.test.tsx': 'test',
    'server/main.ts': 'listen',
    'e2e/a.e2e.ts': 'e2e',
    'README.md': 'doc',
    'next-env.d.ts': 'generated',
    'out/index.html': 'built',
    'out-e2e-3140/index.html': 'built',
  };
  const settings = { NEXT_PUBLIC_API_BASE: 'http://localhost:3000' };

  it('changes with a source file, a build setting or the build configuration', () => {
    const root = tree(sources);
    const before = buildFingerprint(settings, root);
    // A copy with equal values must give the same result, so the fingerprint follows the content
    // of the settings and not the object.
    expect(buildFingerprint({ ...settings }, root)).toBe(before);
    expect(buildFingerprint({ NEXT_PUBLIC_API_BASE: 'http://localhost:3142' }, root)).not.toBe(before);
    for (const file of ['app/page.tsx', 'next.config.ts']) {
      const changed = tree({ ...sources, [file]: 'changed' });
      expect(buildFingerprint(settings, changed), file).not.toBe(before);
    }
  });

  it('ignores tests, the service, documents and what a build writes', () => {
    const root = tree(sources);
    const before = buildFingerprint(settings, root);
    for (const file of ['app/page.test.tsx', 'server/main.ts', 'e2e/a.e2e.ts', 'README.md', 'next-env.d.ts', 'out/index.html', 'out-e2e-3140/index.html']) {
      // The changes pile up in one folder, so the single comparison after the loop covers all
      // seven files.
      fs.writeFileSync(path.join(root, file), 'changed');
    }
    expect(buildFingerprint(settings, root)).toBe(before);
  });
});
