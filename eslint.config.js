import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The folders of the area routers under src/pages/. An area may import from another area only its
// models/ and its router (the paths and path builders); screens, widgets, providers and services of
// another area stay its own. Pages are loaded on demand through `import()`, which this does not see.
const AREAS = ['account', 'company', 'login', 'service', 'setting', 'subscribe', 'tender', 'user'];
const AREA_NAMES = AREAS.join('|');

function areaBoundary(area) {
  return {
    files: [`src/pages/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/pages/(?!${area}/)(${AREA_NAMES})/(?!models/|\\1_router$)`,
              message: "Another area is reached through its models/ and its router's paths only.",
            },
          ],
        },
      ],
    },
  };
}

// The shell (the root files, src/routers/, the kit, the session and the shell's own screens) takes
// from an area only what another area may, and loads the area's tab pages on demand. Its tests and
// the test build's hooks (src/testing/) drive the areas from outside and are not part of it.
const shellBoundary = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [...AREAS.map((area) => `src/pages/${area}/**`), 'src/testing/**', 'src/**/__tests__/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/pages/(${AREA_NAMES})/(?!models/|\\1_router$)`,
            message: "The shell reaches an area through its models/ and its router's paths only.",
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'test-results/',
      'playwright-report/',
      '.test-out/',
      'android/',
      'ios/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    // Casts hide the missing case; only the record engine, which builds typed instances from tables, may use them.
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['src/generated/json/base/**', 'src/**/__tests__/**', 'packages/**/__tests__/**'],
    rules: {
      '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }],
    },
  },
  ...AREAS.map(areaBoundary),
  shellBoundary,
  {
    files: ['scripts/**', 'server/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
