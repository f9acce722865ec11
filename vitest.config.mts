/*
 * Sets up the unit tests: "@" points at this folder, tests run in jsdom, end-to-end files are left
 * out, and CSS module class names stay as written.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
  // Components use the automatic JSX runtime, as Next.js compiles them.
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'out/**', '.next/**', 'e2e/**'],
    environment: 'jsdom',
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    setupFiles: ['i18n/allFrenchTexts.setup.ts'],
  },
});
