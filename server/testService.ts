import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { buildService, type Service } from './app';
import { readConfig } from './config';

/** A service on an ephemeral loopback port with its own data folder, for the service tests. */
export interface TestService extends Service {
  base: string;
  dataDir: string;
  /** Everything the logger wrote. */
  logs: () => string;
  close: () => Promise<void>;
  post: (path: string, body: unknown, token?: string) => Promise<{ status: number; body: Record<string, unknown> }>;
  get: (path: string, token?: string) => Promise<{ status: number; body: Record<string, unknown> }>;
  /** A device with its bearer token. */
  device: (deviceId?: string) => Promise<string>;
}

/** A free loopback port, known before the service starts so that its public address can name it. */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Starts a service; with `DATA_DIR` in `env` it reuses that folder (a restart) and
 * leaves it in place on close. Tests make many accounts from one address: that
 * allowance is raised unless a test sets it.
 */
export async function startTestService(env: Record<string, string> = {}): Promise<TestService> {
  const ownDataDir = env.DATA_DIR === undefined;
  const dataDir = env.DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-service-'));
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(String(chunk));
      done();
    },
  });
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const config = readConfig({
    DATA_DIR: dataDir,
    STATIC_DIR: path.join(dataDir, 'no-export'),
    JOB_STEP_MS: '0',
    LOG_LEVEL: 'info',
    PORT: String(port),
    API_BASE: base,
    ACCOUNT_CREATE_LIMIT: '100000',
    ADDRESS_JOB_LIMIT: '100000',
    ...env,
  });
  const service = await buildService(config, stream);
  await service.app.listen({ port, host: '127.0.0.1' });

  async function call(method: string, route: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(base + route, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: Record<string, unknown> = {};
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      parsed = { text };
    }
    return { status: response.status, body: parsed };
  }

  let devices = 0;
  return {
    ...service,
    base,
    dataDir,
    logs: () => chunks.join(''),
    close: async () => {
      await service.app.close();
      if (ownDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    post: (route, body, token) => call('POST', route, body, token),
    get: (route, token) => call('GET', route, undefined, token),
    device: async (deviceId) => {
      devices += 1;
      const answer = await call('POST', '/api/account', { deviceId: deviceId ?? `test-device-${String(devices).padStart(6, '0')}` });
      return answer.body.token as string;
    },
  };
}

/** A tiny but real JPEG header as a data URL, and a PNG one that must be refused. */
export const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64')}`;
export const PNG_AS_JPEG = `data:image/jpeg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64')}`;
