import next from 'eslint-config-next/core-web-vitals';
import tseslint from 'typescript-eslint';

const FEATURES = ['assistant', 'merchant', 'crypto', 'studio'];
const SHARED = ['shell', 'i18n', 'service', 'store'];
const NO_REACT = { name: 'react', message: 'Logic modules stay free of React.' };

const FEATURE_MESSAGE =
  'A feature uses the shared layer, not another feature (only the assistant’s ChatScreen may be shown); the shared layer uses no feature.';

/**
 * Imports run one way: routes, then features, then the shared layer, then the store.
 * A folder may import no feature but its own; a feature may show the assistant's ChatScreen.
 */
function featureImports(folder) {
  const others = FEATURES.filter((other) => other !== folder);
  // Folder indexes by exact name; a folder pattern would not let ChatScreen back in.
  const paths = others.flatMap((other) => [`@/${other}`, `../${other}`].map((name) => ({ name, message: FEATURE_MESSAGE })));
  const group = others.flatMap((other) => [`@/${other}/**`, `../${other}/**`, `../../${other}/**`]);
  if (FEATURES.includes(folder) && folder !== 'assistant') group.push('!@/assistant/ChatScreen');
  return { paths, patterns: [{ group, message: FEATURE_MESSAGE }] };
}

// One entry a folder for every file, and one for its logic modules, which must also stay free of React
// (only screens and hooks, .tsx and use*.ts, may import it). A later entry replaces the rule, so both lists go in.
const layerRules = [...FEATURES, ...SHARED].flatMap((folder) => {
  const { paths, patterns } = featureImports(folder);
  return [
    { files: [`${folder}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { paths, patterns }] } },
    {
      files: [`${folder}/**/*.ts`],
      ignores: ['**/use*.ts', '**/*.test.ts'],
      rules: { 'no-restricted-imports': ['error', { paths: [NO_REACT, ...paths], patterns }] },
    },
  ];
});

const config = [
  { ignores: ['node_modules/', '.next/', 'out/', 'out-e2e-*/', 'data/', 'next-env.d.ts', 'test-results/', 'playwright-report/'] },
  ...next,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
];

export default config;
