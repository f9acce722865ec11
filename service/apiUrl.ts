import { settings } from '@/shell/settings';

/** Joins a base address (one trailing slash dropped) and a path; no base, no address. */
export function joinApiUrl(base: string, path: string): string | undefined {
  if (!base) return undefined;
  return (base.endsWith('/') ? base.slice(0, -1) : base) + path;
}

/** Absolute address of a web-service endpoint, or undefined when this build has no service. */
export function apiUrl(path: string): string | undefined {
  return joinApiUrl(settings.apiBase, path);
}
