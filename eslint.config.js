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
    // The layers build upward: base (small pure helpers, the deployment's origins) under platform (one
    // layer per device capability) under core (store, API, session, i18n), then the kit, which is what the
    // screen areas share. An import the other way round pulls an area into the HTTP client's or a widget's
    // load and is how the sign-out once sat in account/ while the client needed it. The areas stand side
    // by side: what two of them share belongs in the kit, what one needs of the shell comes as a route or
    // a parameter.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/base',
              from: [
                './src/platform',
                './src/core',
                './src/kit',
                './src/shell',
                './src/account',
                './src/driver',
                './src/shop',
              ],
              message: 'base is the leaf under platform and core; it imports nothing of the app.',
            },
            {
              target: './src/platform',
              from: ['./src/core', './src/kit', './src/shell', './src/account', './src/driver', './src/shop'],
              message: 'platform stands below core; move what both need down into src/base.',
            },
            {
              target: './src/core',
              from: ['./src/kit', './src/shell', './src/account', './src/driver', './src/shop'],
              message: 'core stands below the kit and the screens; move what both need down.',
            },
            {
              target: './src/kit',
              from: ['./src/shell', './src/account', './src/driver', './src/shop'],
              message: 'The kit is shared by the screen areas and imports none of them.',
            },
            {
              target: './src/account',
              from: ['./src/shell', './src/driver', './src/shop'],
              message: 'An area imports core, platform, kit and itself; shared pieces go to the kit.',
            },
            {
              target: './src/driver',
              from: ['./src/shell', './src/account', './src/shop'],
              message: 'An area imports core, platform, kit and itself; shared pieces go to the kit.',
            },
            {
              target: './src/shop',
              from: ['./src/shell', './src/account', './src/driver'],
              message: 'An area imports core, platform, kit and itself; shared pieces go to the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.tmp/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
]);
