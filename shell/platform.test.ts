/*
 * Checks the device and browser detection against sample user agents. isIosDevice and
 * iosBrowserKind depend only on their arguments, so their rows pass strings straight in.
 * isStandalone reads browser globals, so its test plants them first and removes them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iosBrowserKind, isIosDevice, isStandalone } from './platform';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Still carries "Safari/", as the other iPhone browsers do; "CriOS" is what tells it apart.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1';
/**
 * Also holds "Version/" and "Safari/", so it is "inapp" only because that check runs before the
 * Safari one.
 */
const INSTAGRAM = `${IPHONE_SAFARI} Instagram 330.0.0.0`;
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('isIosDevice', () => {
  // The iPad and Mac rows share the same user agent and platform; only a touch count above 1
  // separates them, and a missing count is taken as 0.
  it.each([
    ['iPhone', IPHONE_SAFARI, 'iPhone', 5, true],
    ['iPad presenting as a Mac', MAC_SAFARI, 'MacIntel', 5, true],
    ['a Mac', MAC_SAFARI, 'MacIntel', 0, false],
    ['a Mac with no touch count', MAC_SAFARI, 'MacIntel', undefined, false],
    ['Android', ANDROID, 'Linux armv8l', 5, false],
    ['lower-case ipod', 'something ipod something', '', 0, true],
  ])('%s', (_case, ua, platform, touch, expected) => {
    expect(isIosDevice(ua, platform, touch)).toBe(expected);
  });
});

describe('iosBrowserKind', () => {
  // The replaced rows swap the "Version/" token for another browser's mark. With the token simply
  // removed, "Safari/" alone is not enough and the result is "other".
  it.each([
    [IPHONE_SAFARI, 'safari'],
    [IPHONE_CHROME, 'chrome'],
    [INSTAGRAM, 'inapp'],
    [`${IPHONE_SAFARI} FBAN/FBIOS`, 'inapp'],
    [IPHONE_SAFARI.replace('Version/17.5', 'GSA/320.0'), 'inapp'],
    [IPHONE_SAFARI.replace('Version/17.5', 'FxiOS/127.0'), 'firefox'],
    [IPHONE_SAFARI.replace('Version/17.5', 'EdgiOS/126.0'), 'edge'],
    [IPHONE_SAFARI.replace('Version/17.5 ', ''), 'other'],
    ['', 'other'],
  ])('%s', (ua, kind) => {
    expect(iosBrowserKind(ua)).toBe(kind);
  });
});

describe('isStandalone', () => {
  afterEach(() => {
    delete (navigator as { standalone?: boolean }).standalone;
  });

  it.each([
    ['the iOS flag', true, false, true],
    ['the display mode', false, true, true],
    ['neither', false, false, false],
  ])('%s', (_case, flag, displayMode, expected) => {
    // Without `configurable` the delete in afterEach would throw and the flag would stay for the
    // next row.
    Object.defineProperty(navigator, 'standalone', { value: flag, configurable: true });
    // Matches for this exact query only, so a different query in isStandalone would make the
    // display-mode row fail.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: displayMode && query === '(display-mode: standalone)' }));
    expect(isStandalone()).toBe(expected);
    vi.unstubAllGlobals();
  });
});
