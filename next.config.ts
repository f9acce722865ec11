import type { NextConfig } from 'next';
import { PHASE_PRODUCTION_BUILD } from 'next/constants';
import { unfilledSettingsWarning } from './shell/settings';

const config: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // Lets parallel builds (one per test port) keep apart.
  distDir: process.env.NEXT_DIST_DIR || '.next',
};

export default function nextConfig(phase: string): NextConfig {
  // The build reads this file again in its workers, which inherit the marker.
  if (phase === PHASE_PRODUCTION_BUILD && !process.env.QVL_SETTINGS_CHECKED) {
    process.env.QVL_SETTINGS_CHECKED = '1';
    const warning = unfilledSettingsWarning();
    if (warning) console.warn(warning);
  }
  return config;
}
