import next from 'eslint-config-next/core-web-vitals';
import tseslint from 'typescript-eslint';

const config = [
  { ignores: ['node_modules/', '.next/', 'out/', 'out-e2e-*/', 'data/', 'next-env.d.ts', 'test-results/', 'playwright-report/', 'bench-results/'] },
  ...next,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Module logic stays free of React: only screens and hooks (.tsx, use*.ts) may import it.
    files: ['{assistant,merchant,crypto,studio,store,i18n,service,shell}/**/*.ts'],
    ignores: ['**/use*.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react', message: 'Logic modules stay free of React.' }] }],
    },
  },
];

export default config;
