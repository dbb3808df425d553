const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    files: ['sample-services/**/*.test.js'],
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
    // Jest mocks must be required inside their factories.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
