import path from 'node:path';
import type { ImageProviderSettings } from './imageProvider';

/** Every setting of the service, read once from the environment. */
export interface ServiceConfig {
  port: number;
  host: string;
  staticDir: string;
  /** Address of the service-worker script among the pages (the app's own setting of the same name). */
  serviceWorkerPath: string;
  dataDir: string;
  /** Milliseconds between two status steps of a job; 0 finishes jobs at once. */
  jobStepMs: number;
  priceStandin: boolean;
  /** Origin of the price API the pages call. */
  priceApiRoot: string;
  chat: { baseUrl: string; model: string; apiKey: string; timeoutMs: number; replyChars: number };
  images: ImageProviderSettings;
  corsOrigins: string[];
  /** Scheme and host of the addresses the service hands out: the address the pages were built with. */
  publicOrigin: string;
  /** Origins the pages may connect to, beside their own. */
  connectSources: string[];
  /** Origins the pages may load images and media from, beside their own. */
  mediaSources: string[];
  limits: {
    chatPerMinute: number;
    chatPerAddressPerMinute: number;
    jobsPerWindow: number;
    jobsPerAddress: number;
    jobWindowMs: number;
    statusPerMinute: number;
    accountPerMinute: number;
    accountCreations: number;
    accountCreationWindowMs: number;
    reportsPerMinute: number;
  };
  /** Limits on connections, so that slow or idle clients cannot hold the service. */
  connections: { max: number; headersTimeoutMs: number; requestTimeoutMs: number; keepAliveTimeoutMs: number };
  bodyLimitBytes: number;
  logLevel: string;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function whole(env: Env, name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name]?.trim() && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** Like `text`, except that a setting given empty stays empty. */
function textOrEmpty(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined ? fallback : value.trim();
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const value = env[name];
  if (value === undefined) return fallback;
  return value.split(/[\s,]+/).filter(Boolean);
}

/** Only the origin of an address counts in a content policy. */
function origin(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * What the pages' policy lets them reach besides their own origin: the service
 * address they were built with, the price API, and the generation hosts.
 */
function pageSources(env: Env, port: number, priceRoot: string): Pick<ServiceConfig, 'publicOrigin' | 'connectSources' | 'mediaSources'> {
  const apiBase = origin(text(env, 'API_BASE', `http://localhost:${port}`)) || `http://localhost:${port}`;
  const mediaHost = origin(text(env, 'MEDIA_HOST', 'https://media.generation.invalid'));
  const queueHost = origin(text(env, 'QUEUE_HOST', 'https://queue.generation.invalid'));
  return {
    publicOrigin: apiBase,
    connectSources: [apiBase, priceRoot, mediaHost, queueHost].filter(Boolean),
    mediaSources: [apiBase, mediaHost].filter(Boolean),
  };
}

function imageSettings(env: Env): ImageProviderSettings {
  const model = text(env, 'IMAGE_MODEL', '');
  return {
    baseUrl: text(env, 'IMAGE_API_BASE', '').replace(/\/+$/, ''),
    model,
    editModel: text(env, 'IMAGE_EDIT_MODEL', model),
    apiKey: text(env, 'IMAGE_API_KEY', ''),
    timeoutMs: whole(env, 'IMAGE_TIMEOUT_MS', 120_000),
    concurrency: Math.max(1, whole(env, 'IMAGE_CONCURRENCY', 2)),
    queueLimit: whole(env, 'IMAGE_QUEUE_LIMIT', 20),
    highQuality: textOrEmpty(env, 'IMAGE_HIGH_QUALITY', 'high'),
    responseFormat: textOrEmpty(env, 'IMAGE_RESPONSE_FORMAT', 'b64_json'),
  };
}

export function readConfig(env: Env = process.env): ServiceConfig {
  const port = whole(env, 'PORT', 3000);
  const priceApiRoot = origin(text(env, 'PRICE_API_ROOT', 'https://api.coingecko.com'));
  return {
    port,
    // Only this machine by default; a wider address is a deliberate setting.
    host: text(env, 'HOST', '127.0.0.1'),
    staticDir: path.resolve(text(env, 'STATIC_DIR', 'out')),
    serviceWorkerPath: text(env, 'SERVICE_WORKER_PATH', '/sw.js'),
    dataDir: path.resolve(text(env, 'DATA_DIR', 'data')),
    jobStepMs: whole(env, 'JOB_STEP_MS', 1000),
    priceStandin: env.PRICE_STANDIN === '1',
    priceApiRoot,
    chat: {
      baseUrl: text(env, 'CHAT_API_BASE', '').replace(/\/+$/, ''),
      model: text(env, 'CHAT_MODEL', ''),
      apiKey: text(env, 'CHAT_API_KEY', ''),
      timeoutMs: whole(env, 'CHAT_TIMEOUT_MS', 20_000),
      replyChars: whole(env, 'CHAT_REPLY_CHARS', 12_000),
    },
    images: imageSettings(env),
    corsOrigins: list(env, 'CORS_ORIGINS', [
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
      'capacitor://localhost',
      'https://localhost',
      'http://localhost',
    ]),
    ...pageSources(env, port, priceApiRoot),
    limits: {
      chatPerMinute: whole(env, 'CHAT_LIMIT_PER_MINUTE', 20),
      chatPerAddressPerMinute: whole(env, 'ADDRESS_CHAT_LIMIT_PER_MINUTE', 60),
      jobsPerWindow: whole(env, 'JOB_LIMIT', 10),
      jobsPerAddress: whole(env, 'ADDRESS_JOB_LIMIT', 30),
      jobWindowMs: whole(env, 'JOB_LIMIT_WINDOW_MS', 5 * 60_000),
      statusPerMinute: whole(env, 'STATUS_LIMIT_PER_MINUTE', 600),
      accountPerMinute: whole(env, 'ACCOUNT_LIMIT_PER_MINUTE', 300),
      accountCreations: whole(env, 'ACCOUNT_CREATE_LIMIT', 20),
      accountCreationWindowMs: whole(env, 'ACCOUNT_CREATE_WINDOW_MS', 60 * 60_000),
      reportsPerMinute: whole(env, 'REPORT_LIMIT_PER_MINUTE', 10),
    },
    connections: {
      max: whole(env, 'MAX_CONNECTIONS', 1024),
      headersTimeoutMs: whole(env, 'HEADERS_TIMEOUT_MS', 10_000),
      requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_MS', 60_000),
      keepAliveTimeoutMs: whole(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
    },
    bodyLimitBytes: whole(env, 'BODY_LIMIT_BYTES', 12 * 1024 * 1024),
    logLevel: text(env, 'LOG_LEVEL', 'warn'),
  };
}
