// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Kept in the order of PUBLISHED_IDENTITY in settings.ts, since the first test compares the
 * reported names as an ordered list. The authority address is left out because its default is a
 * real address, not a bracketed text.
 */
const IDENTITY = [
  'NEXT_PUBLIC_PUBLISHER_NAME', 'NEXT_PUBLIC_LEGAL_PUBLISHER', 'NEXT_PUBLIC_LEGAL_FORM', 'NEXT_PUBLIC_LEGAL_REGISTRATION',
  'NEXT_PUBLIC_LEGAL_ACTIVITY_CODE', 'NEXT_PUBLIC_LEGAL_ADDRESS', 'NEXT_PUBLIC_LEGAL_EMAIL', 'NEXT_PUBLIC_LEGAL_DIRECTOR',
  'NEXT_PUBLIC_LEGAL_HOST_NAME', 'NEXT_PUBLIC_LEGAL_HOST_ADDRESS', 'NEXT_PUBLIC_LEGAL_HOST_URL', 'NEXT_PUBLIC_LEGAL_STORE_ID',
  'NEXT_PUBLIC_LEGAL_PROVIDER',
];

/**
 * settings.ts reads the environment once, when it is evaluated. The variables are therefore
 * stubbed first and the module cache cleared before the import; otherwise a second call would get
 * the first call's settings. Names missing from `env` are stubbed as undefined, which lets the
 * defaults apply.
 */
async function warningWith(env: Record<string, string | undefined>) {
  for (const name of [...IDENTITY, 'NEXT_PUBLIC_LEGAL_AUTHORITY_URL']) vi.stubEnv(name, env[name]);
  vi.resetModules();
  return (await import('./settings')).unfilledSettingsWarning();
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('unfilledSettingsWarning', () => {
  it('names every publisher and legal setting left at its bracketed default', async () => {
    const warning = await warningWith({});
    expect(warning).toContain('Not ready to publish');
    expect(warning?.match(/^ {4}NEXT_PUBLIC_\w+$/gm)).toEqual(IDENTITY.map((name) => `    ${name}`));
    expect(warning).not.toContain('NEXT_PUBLIC_LEGAL_AUTHORITY_URL');
  });

  it('names only the ones still bracketed, and nothing once all are set', async () => {
    const filled = Object.fromEntries(IDENTITY.map((name) => [name, 'Salon Lune']));
    // The spaces around the brackets check that the value is trimmed before it is tested.
    const one = await warningWith({ ...filled, NEXT_PUBLIC_LEGAL_EMAIL: ' [à remplir] ' });
    expect(one?.match(/^ {4}NEXT_PUBLIC_\w+$/gm)).toEqual(['    NEXT_PUBLIC_LEGAL_EMAIL']);
    expect(await warningWith(filled)).toBeNull();
  });
});
