import { LogController, type FastifyError, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

/** A result's name is what lets anyone open it, so it is left out of the path. */
export function loggedPath(url: string): string {
  return url.split('?')[0].replace(/^\/api\/media\/.*/, '/api/media/…');
}

/**
 * Requests are logged by method and path only: job tokens travel in the query,
 * bearer tokens in headers, photos and report notes in bodies, result names in
 * paths, and none of them belongs in a log.
 */
export function loggerOptions(level: string, stream?: NodeJS.WritableStream): FastifyServerOptions['logger'] {
  return {
    level,
    // The process and host are the same on every line.
    base: null,
    ...(stream ? { stream } : {}),
    redact: { paths: ['req.headers', 'req.body', 'body', 'token', 'headers.authorization'], remove: true },
    serializers: {
      req(request: { method: string; url: string; ip?: string }) {
        return { method: request.method, path: loggedPath(request.url) };
      },
      res(reply: { statusCode: number }) {
        return { statusCode: reply.statusCode };
      },
      err(error: FastifyError) {
        // Parser messages quote the offending input, so only server faults keep theirs.
        const serverFault = !error.statusCode || error.statusCode >= 500;
        return {
          type: error.name,
          code: error.code,
          statusCode: error.statusCode,
          message: serverFault ? error.message : 'refused request',
          stack: serverFault ? (error.stack ?? '') : '',
        };
      },
    },
  };
}

/** One short line per answered request, at "info" (below the default level, so a plain start shows none). */
export class ShortRequestLog extends LogController {
  incomingRequest() {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    if (error) return super.requestCompleted(error, request, reply);
    reply.log.info(`${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  }
}
