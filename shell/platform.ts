/** True on iPhone, iPad and iPod, including an iPad that presents itself as a Mac. */
export function isIosDevice(userAgent: string | null | undefined, platform: string | null | undefined, touchPoints: number | null | undefined): boolean {
  if (/iphone|ipad|ipod/i.test(userAgent ?? '')) return true;
  return platform === 'MacIntel' && (touchPoints ?? 0) > 1;
}

export type IosBrowserKind = 'inapp' | 'chrome' | 'firefox' | 'edge' | 'safari' | 'other';

// Browsers built into other applications, which cannot install to the home screen.
const IN_APP = /FBAN|FBAV|FB_IAB|Instagram|Line\/|Twitter|Snapchat|LinkedInApp|musical_ly|BytedanceWebview|GSA\//i;

export function iosBrowserKind(userAgent: string | null | undefined): IosBrowserKind {
  const ua = userAgent ?? '';
  if (IN_APP.test(ua)) return 'inapp';
  if (/CriOS/i.test(ua)) return 'chrome';
  if (/FxiOS/i.test(ua)) return 'firefox';
  if (/EdgiOS/i.test(ua)) return 'edge';
  if (/Safari\//i.test(ua) && /Version\//i.test(ua)) return 'safari';
  return 'other';
}

/** True when the page runs as a home-screen application. */
export function isStandalone(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    if ((window.navigator as Navigator & { standalone?: boolean }).standalone === true) return true;
    return typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

/** `isIosDevice` for the browser the page runs in. */
export function isCurrentIosDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return isIosDevice(navigator.userAgent, navigator.platform, navigator.maxTouchPoints);
}
