// The benchmark's in-process probes run in the app's Android Jest set-up, but only when the benchmark
// asks: they print figures, they are not tests.
const app = require('../../jest.config.js');

const android = app.projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/probes/*.probe.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
