import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { pagePolicy, type PolicySources } from './contentPolicy';
import { precompressExport } from './precompress';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function htmlFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return (fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((name) => name.endsWith('.html'))
    .map((name) => path.join(dir, name));
}

/** Each page's own policy, computed once from the export: its inline code changes with every build. */
export function pagePolicies(staticDir: string, sources: PolicySources): Map<string, string> {
  const policies = new Map<string, string>();
  for (const file of htmlFiles(staticDir)) policies.set(file, pagePolicy(fs.readFileSync(file, 'utf8'), sources));
  return policies;
}

/** The source file of a compressed copy: its headers are the source's. */
const sourceOf = (file: string) => file.replace(/\.(br|gz)$/, '');

/**
 * Serves the export: pages and payloads revalidated at each visit, hashed build
 * files cached for good, "/creer" sent on to "/creer/", unknown addresses answered
 * with the export's not-found page (Lumerin's own under /lumerin/). Text files go out
 * as the Brotli or gzip copies made once at start.
 */
export async function registerStaticSite(app: FastifyInstance, staticDir: string, sources: PolicySources) {
  const policies = pagePolicies(staticDir, sources);
  const immutableDir = path.join(staticDir, '_next', 'static') + path.sep;
  const notFoundPage = path.join(staticDir, '404.html');
  // Lumerin has its own not-found page, a route of the export inside Lumerin's layout.
  const lumerinNotFound = 'lumerin/introuvable/index.html';
  app.log.info({ pages: policies.size, staticDir, compressed: precompressExport(staticDir) }, 'pages indexed');

  await app.register(fastifyStatic, {
    root: staticDir,
    // A list: with compressed copies the plugin only looks up index files given as one.
    index: ['index.html'],
    redirect: true,
    cacheControl: false,
    dotfiles: 'deny',
    preCompressed: true,
    setHeaders(reply: FastifyReply, served: string) {
      const file = sourceOf(served);
      reply.header('Cache-Control', file.startsWith(immutableDir) ? IMMUTABLE : REVALIDATE);
      const policy = policies.get(file);
      if (policy) reply.header('Content-Security-Policy', policy);
    },
  });

  return function sendNotFoundPage(reply: FastifyReply, address: string) {
    if (address.startsWith('/lumerin/') && policies.has(path.join(staticDir, lumerinNotFound))) {
      return reply.code(404).sendFile(lumerinNotFound);
    }
    if (!policies.has(notFoundPage)) return reply.code(404).type('text/plain; charset=utf-8').send('Page introuvable.');
    return reply.code(404).sendFile('404.html');
  };
}
