/** What an exported page makes a current browser download before it runs: its module scripts. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PageScripts {
  route: string;
  sources: string[];
  /** Gzip bytes of every script together. */
  gzip: number;
  texts: string[];
}

/**
 * The paths are relative to the folder and sorted, so their order does not depend on how the disk
 * lists them.
 */
export function exportedPages(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('index.html') || name === '404.html')
    .filter((name) => !name.startsWith('_not-found') && !name.startsWith('404/'))
    .sort();
}

export function routeOf(page: string): string {
  // 'index.html' gives '/', 'tarifs/index.html' gives '/tarifs/', and '404.html' keeps its name as
  // '/404.html'.
  return '/' + page.replace(/index\.html$/, '');
}

/** Scripts marked noModule are for browsers without modules only: current ones skip them. */
export function moduleScripts(html: string): string[] {
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+)"[^>]*>/g)].filter((match) => !/\snomodule/i.test(match[0]));
  // A set keeps the first occurrence of each address: a script named twice is counted once and the
  // page's order holds.
  return [...new Set(tags.map((match) => match[1]))];
}

export function firstLoad(folder: string): PageScripts[] {
  // Shared by all pages of one call: a script used by several is read and compressed once, though
  // its bytes count in each page's total.
  const cache = new Map<string, { gzip: number; text: string }>();
  const file = (src: string) => {
    let entry = cache.get(src);
    if (!entry) {
      // The query is no part of the file's name on disk, and `join` keeps an address such as
      // '/a.js' inside the folder.
      const data = readFileSync(join(folder, src.split('?')[0]));
      entry = { gzip: gzipSync(data, { level: 9 }).length, text: data.toString('utf8') };
      cache.set(src, entry);
    }
    return entry;
  };
  return exportedPages(folder).map((page) => {
    const sources = moduleScripts(readFileSync(join(folder, page), 'utf8'));
    const scripts = sources.map(file);
    return {
      route: routeOf(relative(folder, join(folder, page))),
      sources,
      gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
      texts: scripts.map((script) => script.text),
    };
  });
}
