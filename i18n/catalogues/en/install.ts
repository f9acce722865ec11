/*
 * English installation help, with separate instructions for three iOS situations: Safari, a
 * browser inside another app, and other browsers.
 */
import type { Group } from '../types';
import type fr from '../fr/install';

/**
 * The inapp and other titles are identical, but their texts differ because the in-app case must
 * first explain how to leave that browser.
 */
export default {
  'install.app': 'Install the app',
  'install.short': 'Install',
  'install.iosClose': 'Close the installation help',
  'install.ios.safari.title': 'Install on iPhone / iPad',
  'install.ios.safari.text': 'Tap the Share button (a square with an arrow pointing up), then “Add to Home Screen”.',
  'install.ios.inapp.title': 'Open in Safari to install',
  'install.ios.inapp.text': 'You are in another app’s browser. Tap the menu (⋯), then “Open in Safari” (or in the browser), then Share → “Add to Home Screen”.',
  'install.ios.other.title': 'Open in Safari to install',
  'install.ios.other.text': 'To install the app, open this page in Safari, then tap Share → “Add to Home Screen”.',
} satisfies Group<typeof fr>;
