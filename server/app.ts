/*
 * Assembles the HTTP service from its configuration and hands it back without listening. The
 * database is opened and leftover files swept first, then the server gets its limits, hooks and
 * plugins, and the site and API routes come last, sharing that database and one image runner.
 * Replies pass through the `onSend` hook for their security headers, while refusals made before
 * routing set the same headers themselves. Errors thrown in routes meet in one handler that picks
 * status and text. Closing the app also stops the image runner and closes the database.
 */
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { ServiceConfig } from './config';
import { NON_PAGE_POLICY, PERMISSIONS_POLICY, SCRIPT_POLICY, WORKER_POLICY } from './contentPolicy';
import { openDb, type Db } from './db';
import { sweepResultFiles } from './files';
import { imageRunner } from './imageJobs';
import { registerJsonParser, TooDeepError } from './jsonBody';
import { loggerOptions, ShortRequestLog } from './logging';
import { SERVICE_ERRORS } from '../service/protocol/errors';
import { fail } from './replies';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { jobRoutes } from './routes/jobs';
import { reportRoutes } from './routes/report';
import { priceStandinRoutes } from './priceStandin';
import { registerStaticSite } from './staticSite';

/**
 * `db` is the handle the routes use and is closed together with `app`, so it must not be used
 * after that.
 */
export interface Service {
  app: FastifyInstance;
  db: Db;
}

/** What a full disk looks like from SQLite and from the file system. */
function isDiskFull(error: { code?: unknown }): boolean {
  return error.code === 'SQLITE_FULL' || error.code === 'ENOSPC' || error.code === 'EDQUOT';
}

/**
 * The content policy is left out because it depends on the reply, and the places that send these
 * headers add it separately.
 */
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': PERMISSIONS_POLICY,
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/** Requests that never became requests (too slow, unreadable): a French refusal written on the socket, then closed. */
function refuseOnSocket(error: { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const slow = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const body = JSON.stringify({ error: slow ? SERVICE_ERRORS.tooSlow : SERVICE_ERRORS.invalidRequest });
  // The length is counted in bytes: "Requête invalide." has 17 characters but takes 18 bytes in
  // UTF-8, and a character count would cut the JSON short.
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
    ...SECURITY_HEADERS,
    'Content-Security-Policy': NON_PAGE_POLICY,
  };
  if (socket.writable) {
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    // Each header line brings its own line end, so the extra one here forms the blank line that
    // separates headers from body.
    socket.write(`HTTP/1.1 ${slow ? '408 Request Timeout' : '400 Bad Request'}\r\n${lines.join('')}\r\n${body}`);
  }
  socket.destroy();
}

/** Builds the whole service; the caller listens and closes. */
export async function buildService(config: ServiceConfig, logStream?: NodeJS.WritableStream): Promise<Service> {
  const db = openDb(config.dataDir);
  // Runs before any route exists, so no new job can be writing a file while the folder is compared
  // with the database.
  sweepResultFiles(db, config.dataDir);
  const { connections } = config;
  // Zero means no limit in Node, so it is filtered out before taking the minimum. With 10000 and 0
  // this gives 4000 and a check every 1000 ms; with a limit of 100 a quarter would be 25, which
  // the floor below raises to 50.
  const shortestTimeout = Math.min(...[connections.headersTimeoutMs, connections.requestTimeoutMs].filter((ms) => ms > 0), 4000);
  // The headers limit is kept at or below the request limit; when the latter is 0, `||` falls back
  // to the headers limit itself. With `trustProxy` off, the client address is that of the socket,
  // whatever forwarding headers say.
  const app = Fastify({
    logger: loggerOptions(config.logLevel, logStream),
    logController: new ShortRequestLog(),
    // Job routes raise this for their photos.
    bodyLimit: 64 * 1024,
    trustProxy: false,
    routerOptions: { ignoreDuplicateSlashes: false },
    // Headers and body together must arrive within the request time limit; Node checks
    // its connections every `connectionsCheckingInterval`, 30 s unless told otherwise.
    requestTimeout: connections.requestTimeoutMs,
    keepAliveTimeout: connections.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(connections.headersTimeoutMs, connections.requestTimeoutMs || connections.headersTimeoutMs),
      connectionsCheckingInterval: Math.max(50, Math.floor(shortestTimeout / 4)),
    },
    // A malformed address gets the same French refusal and headers as any other; the hooks do not run for it.
    frameworkErrors: (_error, _request, reply) => fail(reply.headers({ ...SECURITY_HEADERS, 'Content-Security-Policy': NON_PAGE_POLICY }), 400, SERVICE_ERRORS.invalidRequest),
    clientErrorHandler: refuseOnSocket,
  });
  app.server.maxConnections = connections.max;
  // Every request starts with `''`, which `accountGuard` replaces once a token has opened an
  // account.
  app.decorateRequest('accountId', '');
  // Fastify runs `onClose` hooks in reverse order of registration, so the image runner, registered
  // later, stops before the database closes.
  app.addHook('onClose', async () => db.close());

  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    // A policy already set by a route is kept; this only fills the gap.
    if (!reply.hasHeader('Content-Security-Policy')) {
      // The query is cut off first, so `/_next/static/a.js?v=1` still counts as a script.
      const path = request.url.split('?')[0];
      const isScript = path.startsWith('/_next/static/') && path.endsWith('.js');
      reply.header('Content-Security-Policy', path === config.serviceWorkerPath ? WORKER_POLICY : isScript ? SCRIPT_POLICY : NON_PAGE_POLICY);
    }
    return payload;
  });

  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  // Nothing is limited unless a route asks for it. The plugin looks at routes as they are added,
  // so it has to be registered before them.
  await app.register(rateLimit, { global: false });
  registerJsonParser(app);

  app.setErrorHandler((error: { statusCode?: number; code?: unknown }, request, reply) => {
    // Tested first because these errors bring no 4xx status and would otherwise end as a plain
    // 500.
    if (isDiskFull(error)) {
      request.log.error({ err: error }, 'disk full');
      return fail(reply, 503, SERVICE_ERRORS.diskFull);
    }
    // Only client errors keep their status: 415 stays 415, while 502 or no status at all becomes
    // 500, the one outcome logged below.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    if (status === 413) return fail(reply, 413, SERVICE_ERRORS.tooLarge);
    if (error instanceof TooDeepError) return fail(reply, 400, SERVICE_ERRORS.tooDeep);
    return fail(reply, status, status === 500 ? SERVICE_ERRORS.serverError : SERVICE_ERRORS.invalidRequest);
  });

  const sendNotFoundPage = await registerStaticSite(app, config.staticDir, {
    connect: config.connectSources,
    media: config.mediaSources,
  });
  app.setNotFoundHandler((request, reply) => {
    // API callers get JSON, everyone else the site's own page.
    if (request.url.startsWith('/api/')) return fail(reply, 404, SERVICE_ERRORS.unknownAddress);
    return sendNotFoundPage(reply, request.url.split('?')[0]);
  });

  const images = imageRunner(db, config.dataDir, config.images, app.log);
  app.addHook('onClose', async () => images.stop());

  const { limits } = config;
  // Only images can be real: videos, scenes and talking photos stay demonstrations either way.
  const flags = { demoMode: !images.ready, providerReady: images.ready };
  accountRoutes(app, { db, dataDir: config.dataDir, limits, flags });
  chatRoutes(app, { db, provider: config.chat, perMinute: limits.chatPerMinute, perAddressPerMinute: limits.chatPerAddressPerMinute });
  jobRoutes(app, {
    db,
    dataDir: config.dataDir,
    stepMs: config.jobStepMs,
    bodyLimit: config.bodyLimitBytes,
    publicOrigin: config.publicOrigin,
    limits,
    images,
  });
  reportRoutes(app, { db, perMinute: limits.reportsPerMinute });
  // `scripts/start.mjs` points the pages at `/price-api` under the same `PRICE_STANDIN` setting.
  if (config.priceStandin) priceStandinRoutes(app);

  return { app, db };
}
