/**
 * Bounded load test on loopback.
 * Starts its own service (temporary data folder, ephemeral port), then runs
 * CONCURRENCY clients for DURATION_MS or MAX_REQUESTS, whichever comes first, and
 * prints requests/s, latency percentiles, errors and the service's resident memory
 * before, at its peak during, and after the load.
 *   node --import tsx scripts/load-test.ts
 * Targets (LOAD_TARGET): "status" (default) polls jobs made for a few devices;
 * "page" asks for the home page of the export in LOAD_STATIC_DIR (default out/)
 * accepting Brotli, as browsers do.
 * Settings (environment): LOAD_CONCURRENCY (200), LOAD_DURATION_MS (20000),
 * LOAD_MAX_REQUESTS (1000000), LOAD_DEVICES (20), LOAD_STATUS_LIMIT (per device
 * and minute, passed to the service; default 1000000 so only faults show).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const concurrency = Number(process.env.LOAD_CONCURRENCY || 200);
/**
 * Two minutes is the ceiling whatever the setting asks for: 300000 becomes 120000.
 */
const durationMs = Math.min(Number(process.env.LOAD_DURATION_MS || 20_000), 120_000);
const maxRequests = Number(process.env.LOAD_MAX_REQUESTS || 1_000_000);
const deviceCount = Number(process.env.LOAD_DEVICES || 20);
const statusLimit = process.env.LOAD_STATUS_LIMIT || '1000000';
const target = process.env.LOAD_TARGET === 'page' ? 'page' : 'status';
const staticDir = path.resolve(process.env.LOAD_STATIC_DIR || 'out');

/** Resident memory of a process in MiB, from the kernel's own account. */
function residentMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives VmRSS in kB: 204800 becomes 200. Without that line the result is 0; if the
  // process entry is gone, the read above throws.
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startService(dataDir: string) {
  // The script path is relative, so the load test must be started from the project root.
  // MAX_CONNECTIONS is twice the number of clients with a floor of 1024: 200 clients give 1024,
  // 600 give 1200.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STATIC_DIR: target === 'page' ? staticDir : path.join(dataDir, 'none'),
      JOB_STEP_MS: '5000',
      LOG_LEVEL: 'warn',
      STATUS_LIMIT_PER_MINUTE: statusLimit,
      JOB_LIMIT: '100000',
      ACCOUNT_CREATE_LIMIT: '100000',
      ADDRESS_JOB_LIMIT: '100000',
      MAX_CONNECTIONS: String(Math.max(1024, concurrency * 2)),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 makes the address unknown until the service prints it, so the start waits for that
  // line, an early exit or 30 seconds, whichever comes first. Once settled, the promise ignores
  // later calls, such as the one for the exit that ends the test. The data listener stays on and
  // keeps the output pipe from filling up.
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
    // Set-up sends one request at a time, before the clock starts. Each device gets its own
    // account and job; with the page target the loop does not run and `targets` stays empty.
    for (let index = 0; target === 'status' && index < deviceCount; index += 1) {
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
    const pid = child.pid!;
    await pause(1000);
    const memoryBefore = residentMiB(pid);
    let memoryPeak = memoryBefore;
    // A rise that comes and goes between two readings, 250 ms apart, does not show in the peak.
    const sampler = setInterval(() => (memoryPeak = Math.max(memoryPeak, residentMiB(pid))), 250);
    const started = performance.now();
    const deadline = started + durationMs;

    /** One request; resolves to a failure kind, or '' when it was served. */
    async function request(index: number): Promise<string> {
      if (target === 'page') {
        const response = await fetch(`${base}/`, { headers: { 'Accept-Encoding': 'br' } });
        // Reading the whole body makes the latency cover the full transfer. `fetch` decodes Brotli
        // itself, so `byteLength` is the decoded size, while the header still tells how the page
        // was sent.
        const body = await response.arrayBuffer();
        const served = response.status === 200 && response.headers.get('content-encoding') === 'br' && body.byteLength > 0;
        return served ? '' : `status ${response.status} ${response.headers.get('content-encoding') ?? 'identity'}`;
      }
      // A client keeps its index, hence its job: with 200 clients and 20 devices, clients 0, 20,
      // 40 and so on, ten in all, poll the same one.
      const { token, job } = targets[index % targets.length];
      const response = await fetch(`${base}/api/scene-video?job=${encodeURIComponent(job)}`, { headers: { Authorization: `Bearer ${token}` } });
      const body = await json(response);
      // Kept apart from failures: these replies count in `limited` and leave the exit code alone.
      // The body is read as JSON first, so a reply in another form throws and is counted under its
      // error message.
      if (response.status === 429) return '429';
      return response.status === 200 && body.job ? '' : `status ${response.status}`;
    }

    async function poller(index: number) {
      // Each client waits for its reply before sending again, so at most `concurrency` requests
      // are open at once. No await separates this test from the increment, which is why the
      // clients together cannot pass `maxRequests`.
      while (performance.now() < deadline && sent < maxRequests) {
        sent += 1;
        const begin = performance.now();
        try {
          const failure = await request(index);
          // Limited and failed replies count here too; a request that throws leaves no latency.
          latencies.push(performance.now() - begin);
          if (failure === '429') limited += 1;
          else if (failure) failures.set(failure, (failures.get(failure) ?? 0) + 1);
        } catch (error) {
          const name = error instanceof Error ? error.message : String(error);
          failures.set(name, (failures.get(name) ?? 0) + 1);
        }
      }
    }

    await Promise.all(Array.from({ length: concurrency }, (_, index) => poller(index)));
    // Requests begun before the deadline are finished, so the rate is divided by the real elapsed
    // time, not by the setting.
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampler);
    await pause(2000);
    const memoryAfter = residentMiB(pid);
    latencies.sort((a, b) => a - b);
    // With 1000 latencies, 0.5 reads index 500. With none, the index is -1, the result is
    // undefined and the report shows null.
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]?.toFixed(1);
    const errors = [...failures.values()].reduce((sum, n) => sum + n, 0);
    console.log(JSON.stringify({
      target,
      concurrency,
      seconds: Number(seconds.toFixed(1)),
      requests: sent,
      requestsPerSecond: Math.round(sent / seconds),
      latencyMs: { p50: Number(at(0.5)), p99: Number(at(0.99)), max: Number(latencies.at(-1)?.toFixed(1)) },
      limited429: limited,
      errors,
      errorKinds: Object.fromEntries(failures),
      memoryMiB: { before: memoryBefore, peak: memoryPeak, after: memoryAfter, afterOverBefore: Number((memoryAfter / memoryBefore).toFixed(2)) },
    }, null, 2));
    process.exitCode = errors ? 1 : 0;
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
