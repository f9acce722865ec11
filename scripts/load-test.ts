/**
 * Bounded load test of job status polling on loopback.
 * Starts its own service (temporary data folder, ephemeral port), makes jobs for
 * a few devices, then runs CONCURRENCY pollers for DURATION_MS or MAX_REQUESTS,
 * whichever comes first, and prints requests/s, latency percentiles and errors.
 *   node --import tsx scripts/load-test.ts
 * Settings (environment): LOAD_CONCURRENCY (200), LOAD_DURATION_MS (20000),
 * LOAD_MAX_REQUESTS (1000000), LOAD_DEVICES (20), LOAD_STATUS_LIMIT (per device
 * and minute, passed to the service; default 1000000 so only faults show).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const concurrency = Number(process.env.LOAD_CONCURRENCY || 200);
const durationMs = Math.min(Number(process.env.LOAD_DURATION_MS || 20_000), 120_000);
const maxRequests = Number(process.env.LOAD_MAX_REQUESTS || 1_000_000);
const deviceCount = Number(process.env.LOAD_DEVICES || 20);
const statusLimit = process.env.LOAD_STATUS_LIMIT || '1000000';

async function startService(dataDir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: path.join(dataDir, 'none'), JOB_STEP_MS: '5000', LOG_LEVEL: 'warn', STATUS_LIMIT_PER_MINUTE: statusLimit, JOB_LIMIT: '100000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('service did not start')), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', () => reject(new Error('service exited')));
  });
  return { child, base };
}

async function json(response: Response) {
  return (await response.json()) as Record<string, unknown>;
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-load-'));
  const { child, base } = await startService(dataDir);
  try {
    const targets: { token: string; job: string }[] = [];
    for (let index = 0; index < deviceCount; index += 1) {
      const account = await json(await fetch(`${base}/api/account`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ deviceId: `load-device-${String(index).padStart(8, '0')}` }) }));
      const token = account.token as string;
      const created = await json(await fetch(`${base}/api/scene-video`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ prompt: 'Une rue animée sous la pluie', dialogue: '', duration: 5, refs: [], consentConfirmed: false, lang: 'fr', speechLang: 'fr' }),
      }));
      targets.push({ token, job: (created.job as { token: string }).token });
    }

    const latencies: number[] = [];
    const failures = new Map<string, number>();
    let limited = 0;
    let sent = 0;
    const started = performance.now();
    const deadline = started + durationMs;

    async function poller(index: number) {
      const { token, job } = targets[index % targets.length];
      while (performance.now() < deadline && sent < maxRequests) {
        sent += 1;
        const begin = performance.now();
        try {
          const response = await fetch(`${base}/api/scene-video?job=${encodeURIComponent(job)}`, { headers: { Authorization: `Bearer ${token}` } });
          const body = await json(response);
          latencies.push(performance.now() - begin);
          if (response.status === 429) limited += 1;
          else if (response.status !== 200 || !body.job) failures.set(`status ${response.status}`, (failures.get(`status ${response.status}`) ?? 0) + 1);
        } catch (error) {
          const name = error instanceof Error ? error.message : String(error);
          failures.set(name, (failures.get(name) ?? 0) + 1);
        }
      }
    }

    await Promise.all(Array.from({ length: concurrency }, (_, index) => poller(index)));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]?.toFixed(1);
    const errors = [...failures.values()].reduce((sum, n) => sum + n, 0);
    console.log(JSON.stringify({
      concurrency,
      seconds: Number(seconds.toFixed(1)),
      requests: sent,
      requestsPerSecond: Math.round(sent / seconds),
      latencyMs: { p50: Number(at(0.5)), p99: Number(at(0.99)), max: Number(latencies.at(-1)?.toFixed(1)) },
      limited429: limited,
      errors,
      errorKinds: Object.fromEntries(failures),
    }, null, 2));
    process.exitCode = errors ? 1 : 0;
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
