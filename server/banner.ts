/*
 * Turns the configuration into the few lines printed at start. Each part of the service gets one
 * sentence chosen by whether a provider is configured, and provider addresses are cut down to
 * their host; keys are never put in the text.
 */
import type { ServiceConfig } from './config';
import { imageProviderReady } from './imageProvider';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return 'an unreadable address';
  }
}

/** What a person starting the service needs to know: where to open it and what each part gives. */
export function serviceBanner(config: ServiceConfig, listeningPort: number): string {
  // With port 0 the system picks a free port, known only once the server listens.
  const address = config.port === 0 ? `http://localhost:${listeningPort}/` : `${config.publicOrigin}/`;
  const { chat } = config;
  const assistant =
    chat.baseUrl && chat.model
      ? `replies from ${chat.model} at ${hostOf(chat.baseUrl)}`
      : 'offline answers made on the device (CHAT_API_BASE and CHAT_MODEL name a provider)';
  const prices = config.priceStandin
    ? 'offline stand-in under /price-api/ (simulated market)'
    : `public price API (${config.priceApiRoot})`;
  const generation = imageProviderReady(config.images)
    ? `images from ${config.images.model} at ${hostOf(config.images.baseUrl)}; videos, scenes and talking photos are demonstrations`
    : 'demo results made by this service (IMAGE_API_BASE and IMAGE_MODEL name an image provider)';
  const reach = LOOPBACK.has(config.host)
    ? `Only this machine can reach it (HOST=0.0.0.0 opens it to the network).`
    : `Listening on ${config.host}: other machines on the network can reach it.`;
  return [
    `Quorvel is running at ${address}  (Ctrl-C stops it)`,
    `  Assistant:   ${assistant}`,
    `  Prices:      ${prices}`,
    `  Generation:  ${generation}`,
    `  ${reach}`,
  ].join('\n');
}
