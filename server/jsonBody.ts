import type { FastifyInstance } from 'fastify';
import { SERVICE_ERRORS } from '../service/protocol/errors';

/** Deeper than any endpoint's body (a chat message sits at depth 3). */
export const MAX_JSON_DEPTH = 16;

/** Whether brackets outside strings nest deeper than `max`: one pass, stopping early, instead of a full parse. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index += 1;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (code === 0x5d || code === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export class TooDeepError extends Error {
  readonly statusCode = 400;
  constructor() {
    super(SERVICE_ERRORS.tooDeep);
  }
}

/** JSON bodies are checked for depth before the framework's own parser (with its prototype guards) reads them. */
export function registerJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(new TooDeepError(), undefined);
    return parse(request, text, done);
  });
}
