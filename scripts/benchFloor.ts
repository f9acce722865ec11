/**
 * The smallest static export of the same Next.js and React as this project:
 * one page with a heading and a client counter. Benchmarks measure against it
 * instead of assuming a constant.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'floor', private: true }),
  'next.config.mjs': "export default { output: 'export', trailingSlash: true, images: { unoptimized: true } };\n",
  'app/layout.jsx': `export default function RootLayout({ children }) {
  return (<html lang="fr"><body>{children}</body></html>);
}
`,
  'app/page.jsx': `import { Counter } from './Counter';
export default function Page() {
  return (<main><h1>Floor</h1><Counter /></main>);
}
`,
  'app/Counter.jsx': `'use client';
import { useState } from 'react';
export function Counter() {
  const [count, setCount] = useState(0);
  return (<button type="button" data-counter onClick={() => setCount(count + 1)}>{count}</button>);
}
`,
};

function versionTag(): string {
  const version = (name: string) => JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version as string;
  return `next-${version('next')}-react-${version('react')}`;
}

/** Builds the floor export once per framework version; returns its export folder. */
export function buildFloor(): string {
  // Inside the project, so that the builder resolves the same packages.
  const folder = join(ROOT, 'bench-results', `floor-${versionTag()}`);
  const out = join(folder, 'out');
  if (existsSync(join(out, 'index.html'))) return out;
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  execFileSync(join(ROOT, 'node_modules/.bin/next'), ['build'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
  });
  return out;
}
