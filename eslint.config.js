const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The CSS colour names a style might spell out; 'transparent' is left out on purpose.
const NAMED_COLOURS = (
  'white black red green blue yellow orange purple pink gray grey silver maroon navy teal olive lime aqua cyan ' +
  'magenta fuchsia brown gold tomato crimson coral salmon violet indigo beige ivory khaki lightgray lightgrey ' +
  'darkgray darkgrey whitesmoke gainsboro dimgray dimgrey'
).split(' ');
// A cast to never compiles against any type, so it hides what a value is from the reader and the compiler.
const NEVER_CAST = {
  selector: 'TSAsExpression > TSNeverKeyword.typeAnnotation',
  message: 'Say the type: `as never` hides what the value is.',
};
const COLOUR_MESSAGE =
  'Take the colour from the theme (src/base/theme.ts, also exported by src/core/config) under a name for what it is for.';

module.exports = defineConfig([
  expoConfig,
  {
    // Screens reach the system's alert and URL handling through src/platform, so that the web build
    // and the phone follow one rule (which button a browser's OK stands for, what may be opened).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message:
                'Use showSystemAlert from src/platform/alert/systemAlert or urlOpener from src/platform/links/urlOpener.',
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
      '**/*.testing.{ts,tsx}',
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
    ignores: ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'],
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
    // Every TypeScript file, tests and their helpers included. ESLint takes a rule's options from the last
    // block that sets it, so the colour block below lists this entry again.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', NEVER_CAST] },
  },
  {
    // Colours live in the theme under the name of what they are for; a literal elsewhere is how the brand
    // green came to sit in a dozen files. 'transparent' is a keyword, not a colour, and stays.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/base/theme.ts', '**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\(.*\))\s*$/]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: String.raw`TemplateElement[value.raw=/(rgb|hsl)a?\(|#[0-9a-fA-F]{6}\b/]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: `Literal[value=/^(${NAMED_COLOURS.join('|')})$/i]`,
          message: COLOUR_MESSAGE,
        },
        NEVER_CAST,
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
