import type { NextConfig } from 'next';

const config: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // Lets parallel builds (one per test port) keep apart.
  distDir: process.env.NEXT_DIST_DIR || '.next',
};

export default config;
