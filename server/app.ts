import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { ServiceConfig } from './config';
import { NON_PAGE_POLICY, PERMISSIONS_POLICY, WORKER_POLICY } from './contentPolicy';
import { openDb, type Db } from './db';
import { loggerOptions, ShortRequestLog } from './logging';
import { SERVICE_ERRORS } from '../service/protocol';
import { fail } from './replies';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { jobRoutes } from './routes/jobs';
import { reportRoutes } from './routes/report';
import { priceStandinRoutes } from './priceStandin';
import { registerStaticSite } from './staticSite';

export interface Service {
  app: FastifyInstance;
  db: Db;
}

/** Builds the whole service; the caller listens and closes. */
export async function buildService(config: ServiceConfig, logStream?: NodeJS.WritableStream): Promise<Service> {
  const db = openDb(config.dataDir);
  const app = Fastify({
    logger: loggerOptions(config.logLevel, logStream),
    logController: new ShortRequestLog(),
    // Job routes raise this for their photos.
    bodyLimit: 64 * 1024,
    trustProxy: false,
    routerOptions: { ignoreDuplicateSlashes: false },
  });
  app.decorateRequest('deviceId', '');
  app.addHook('onClose', async () => db.close());

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    if (!reply.hasHeader('Content-Security-Policy')) {
      const isWorker = request.url.split('?')[0] === config.serviceWorkerPath;
      reply.header('Content-Security-Policy', isWorker ? WORKER_POLICY : NON_PAGE_POLICY);
    }
    return payload;
  });

  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(rateLimit, { global: false });

  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    if (status === 413) return fail(reply, 413, 'Requête trop volumineuse.');
    return fail(reply, status, status === 500 ? 'Erreur du serveur.' : SERVICE_ERRORS.invalidRequest);
  });

  const sendNotFoundPage = await registerStaticSite(app, config.staticDir, {
    connect: config.connectSources,
    media: config.mediaSources,
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return fail(reply, 404, SERVICE_ERRORS.unknownAddress);
    return sendNotFoundPage(reply, request.url.split('?')[0]);
  });

  const { limits } = config;
  accountRoutes(app, { db, dataDir: config.dataDir, perMinute: limits.accountPerMinute, flags: { demoMode: true, providerReady: false } });
  chatRoutes(app, { db, provider: config.chat, perMinute: limits.chatPerMinute });
  jobRoutes(app, { db, dataDir: config.dataDir, stepMs: config.jobStepMs, bodyLimit: config.bodyLimitBytes, limits });
  reportRoutes(app, { db, perMinute: limits.reportsPerMinute });
  if (config.priceStandin) priceStandinRoutes(app);

  return { app, db };
}
