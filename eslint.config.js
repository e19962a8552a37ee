// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Test code may reach into any room; shared test helpers live in test/.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

// The feature folders: those on disk, and the sections that are on their way, so that a new
// section is held to the rules from its first file.
const FEATURES = [
  ...new Set([
    ...fs
      .readdirSync(path.join(__dirname, 'components'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'ui')
      .map((entry) => entry.name),
    'goals',
    'trainings',
    'podcasts',
    'blogs',
  ]),
].sort();

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `no-restricted-imports` with one message per forbidden path pattern. */
const forbid = (...rules) => [
  'error',
  { patterns: rules.map(([regex, message]) => ({ regex, message })) },
];

// Modules of api/ a lower room may still read: the record types, nothing that sends.
const ENDPOINT = '^@/api/(?!types$|[\\w.-]+\\.types$)';
const ROUTES = ['^(@/|(\\.\\./)+)routes(/|$)', 'Routes are the top room: nothing imports a route.'];

const roomRules = [
  {
    // The kit: shared by every feature, so it knows none of them, nor the store or the server.
    files: ['components/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': forbid(
        ['^@/components/(?!ui(/|$))', 'The kit imports no feature.'],
        ['^@/store(/|$)', 'The kit imports no store: pass what it shows as props.'],
        [ENDPOINT, 'The kit imports no endpoint module: pass data and actions as props.'],
        ROUTES,
      ),
    },
  },
  {
    files: ['components/ui/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': forbid(
        ['^@/components/(?!ui(/|$))', 'The kit imports no feature.'],
        ['^@/store(/|$)', 'The kit imports no store: pass what it shows as props.'],
        [ENDPOINT, 'The kit imports no endpoint module: pass data and actions as props.'],
        ROUTES,
        ['^\\.\\./', 'The kit imports no feature; use the @/ path for what lies outside it.'],
      ),
    },
  },
  {
    files: ['api/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': forbid(
        ['^(@|\\.\\.)/(components|hooks)(/|$)', 'api/ imports no component or hook.'],
        ROUTES,
      ),
    },
  },
  {
    files: ['utils/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': forbid(
        ['^(@|\\.\\.)/store(/|$)', 'utils/ imports no store: take the value as an argument.'],
        [ENDPOINT, 'utils/ imports no endpoint module.'],
        ['^\\.\\./api/(?!types$|[\\w.-]+\\.types$)', 'utils/ imports no endpoint module.'],
        ROUTES,
      ),
    },
  },
  ...FEATURES.flatMap((feature) => {
    const otherFeature = [
      `^@/components/(?!ui(/|$)|${escape(feature)}(/|$))`,
      `No feature imports another: what ${feature} shares with another feature moves to the kit or utils/.`,
    ];
    const climbOut = [
      '^(\\.\\./){2,}',
      'Climb at most one folder; outside it use the @/ path (and never into another feature).',
    ];
    return [
      {
        files: [`components/${feature}/**/*.{ts,tsx}`],
        ignores: TESTS,
        rules: { 'no-restricted-imports': forbid(otherFeature, ROUTES, climbOut) },
      },
      {
        // One folder up from a feature's top level is another feature.
        files: [`components/${feature}/*.{ts,tsx}`],
        ignores: TESTS,
        rules: {
          'no-restricted-imports': forbid(otherFeature, ROUTES, climbOut, [
            '^\\.\\./(?!ui/)',
            'No feature imports another; the kit is @/components/ui.',
          ]),
        },
      },
    ];
  }),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    // The app's own code; the stand-in server and the tooling keep their own order.
    ignores: ['server/**', 'bench/**', 'scripts/**'],
    rules: {
      // Outside packages, then the app's own rooms (@/), then the folder's own files.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      // The app's own lines go through Logger (utils/Logger.ts), the one place that writes.
      'no-console': 'error',
    },
  },
  ...roomRules,
  {
    files: ['utils/Logger.ts', ...TESTS],
    rules: { 'no-console': 'off' },
  },
  {
    // Node-side tooling: the stand-in server, browser journeys, benchmarks and scripts.
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
