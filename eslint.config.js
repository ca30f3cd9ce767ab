const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Screens reach the system's alert and URL handling through src/platform, so that the web build
    // and the phone follow one rule (which button a browser's OK stands for, what may be opened).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message:
                'Use showSystemAlert from src/platform/systemAlert or urlOpener from src/platform/urlOpener.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build fetches the HTTP client and the hash library with the first call that needs them;
    // a value import anywhere else would put them back on the first screen's script.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/api/transport.ts',
      'src/core/api/sha256Hex.ts',
      '**/*.test.{ts,tsx}',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['axios', 'qs'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Requests go through src/core/api/request.ts, which loads the transport on demand.',
          })),
          patterns: [
            {
              group: ['@noble/hashes', '@noble/hashes/*'],
              allowTypeImports: true,
              message: 'Hash through passwordDigest, which loads the library on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers build upward: core and platform are the ground the kit stands on, and the kit is what the
    // screen areas share. An import the other way round pulls an area into the HTTP client's or a widget's
    // load and is how the sign-out once sat in account/ while the client needed it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/platform'],
              from: ['./src/kit', './src/shell', './src/account', './src/driver', './src/shop'],
              message: 'core and platform stand below the kit and the screens; move what both need down.',
            },
            {
              target: './src/kit',
              from: ['./src/shell', './src/account', './src/driver', './src/shop'],
              message: 'The kit is shared by the screen areas and imports none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', '.tmp/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
