const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The app's layers, from the top. A file imports its own layer and those below it, never one
// above (the README's layout section says why). `state/` and `navigation/` are split by
// file: the store with its persistence, and the navigators, assemble the features; the
// slices, the typed hooks, the route records and navigationRef are shared by the features.
const layers = {
  app: ['src/app/**'],
  assembly: [
    'src/state/{store,persistence,testStore}.ts',
    'src/navigation/!(routes|navigationRef).{ts,tsx}',
  ],
  features: ['src/features/**', 'src/dev/**'],
  shared: [
    'src/state/!(store|persistence|testStore).ts',
    'src/navigation/{routes,navigationRef}.ts',
  ],
  ui: ['src/ui/**'],
  theme: ['src/theme/**'],
  net: ['src/net/**'],
  platform: ['src/platform/**'],
  config: ['src/config/**'],
  util: ['src/util/**'],
};
const layersOf = (...names) => names.flatMap((name) => layers[name]);

// One zone per rule of direction.
const layerZones = [
  {
    target: layersOf(
      'assembly',
      'features',
      'shared',
      'ui',
      'theme',
      'net',
      'platform',
      'config',
      'util',
    ),
    from: layers.app,
    message: 'Only the entry imports app/: it uses every layer and no layer uses it.',
  },
  {
    target: layers.features,
    from: layers.assembly,
    message:
      'The store, its persistence and the navigators import the features, so a feature ' +
      'never imports them: use the slices and typed hooks of state/, and routes.ts or ' +
      'navigationRef of navigation/.',
  },
  {
    target: layers.shared,
    from: layersOf('assembly', 'features'),
    message:
      'The app-wide slices, the typed hooks, the route records and navigationRef import ' +
      'nothing above them: features import these.',
  },
  {
    target: layersOf('ui', 'theme', 'net', 'platform', 'config', 'util'),
    from: layersOf('assembly', 'features', 'shared'),
    message: 'ui, theme, net, platform, config and util know no feature, store or navigator.',
  },
  {
    target: layersOf('theme', 'net', 'platform', 'config', 'util'),
    from: layers.ui,
    message: 'ui/ holds the components; the layers below it draw nothing.',
  },
  {
    target: layersOf('net', 'platform', 'config', 'util'),
    from: layers.theme,
    message: 'The looks stay out of the data, platform, configuration and helper layers.',
  },
  {
    target: layersOf('platform', 'config', 'util'),
    from: layers.net,
    message: 'Only features and the layers above them call the data services.',
  },
  {
    target: layersOf('config', 'util'),
    from: layers.platform,
    message:
      'config/ reads no platform layer (the platform layers read its settings); the brand ' +
      'comes from the build settings and the application name.',
  },
  {
    target: layers.util,
    from: layers.config,
    message: 'util/ is pure: it knows no brand and no setting; callers pass them in.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist*/*', 'e2e/.artifacts/*', '.expo/*'],
  },
  {
    // Plain Node.js outside the app: the sample services, the scripts, the test harness, the
    // benches and the bundler's own modules.
    files: [
      'sample-services/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'jest.node.config.js',
      'eslint.config.js',
      'bench/**/*.js',
      'metro/**/*.js',
    ],
    // The minimal page of the benches is an app entry like the app's own.
    ignores: ['bench/minimal/**'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        Buffer: 'readonly',
        require: 'readonly',
        module: 'writable',
        exports: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['sample-services/**/*.test.js', 'scripts/**/*.test.js', 'metro/**/*.test.js'],
    languageOptions: {
      globals: {
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        jest: 'readonly',
      },
    },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // Tests assemble what they test (a store, the navigators, the app) and are imported by none.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['src/util/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: 'util/ is pure: React helpers live in ui/.' }],
          patterns: [
            { group: ['@react-navigation/*'], message: 'util/ is pure: no navigation.' },
            { group: ['@ui-kitten/*', '@eva-design/*'], message: 'util/ is pure: no theme.' },
          ],
        },
      ],
    },
  },
  {
    // Jest mocks must be required inside their factories.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
