// Two app projects: Android (Platform.OS === 'android', picks `.android`/`.native` files) and web (picks
// `.web` files). Tests named `*.web.test.*` run in the web project only; every other app test runs as
// Android, the product's platform. The stand-in server's own tests and the phone build's manifest
// test run in plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|react-native-svg|react-native-root-toast|react-native-root-siblings|uuid|@noble/.*))',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
};

module.exports = {
  // Tests run in fake time where they wait; what is left is the machine's own pace, which on a busy
  // CI runner is many times a quiet laptop's. Jest's 5 s default failed there.
  testTimeout: 30_000,
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Once Jest's own runner has loaded (it reads Node's process as it does), and before any app
      // code: the phone's globals only, and its random source.
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/setupPhone.ts'],
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
    {
      // Prebuilds the Android project into a temp folder and reads its manifest.
      displayName: 'phone-build',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
