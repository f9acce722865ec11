/*
 * Starts the service: reads the settings, builds the app, starts the purge and listens until
 * SIGINT or SIGTERM closes it. A failed start is printed and exits with code 1.
 */
import { readConfig } from './config';
import { buildService } from './app';
import { serviceBanner } from './banner';
import { DataDirError } from './db';
import { startPurge } from './purge';

async function main() {
  const config = readConfig();
  const { app, db } = await buildService(config);
  startPurge(db, config.dataDir, app.log);
  await app.listen({ port: config.port, host: config.host });
  // The address can be a string or null, hence the fallback to the configured port.
  const listening = app.server.address();
  console.log(serviceBanner(config, typeof listening === 'object' && listening ? listening.port : config.port));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  // A setting to fix is said in one line; anything else keeps its trace.
  console.error(error instanceof DataDirError ? error.message : error);
  process.exit(1);
});
