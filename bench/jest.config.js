// The store benchmark runs through Jest only so that the app's TypeScript sources load
// the same way as in the tests; the normal test run never matches these files. The
// benchmarks run as the tests' iOS project does, from the project's root.
const base = require('../jest.config.js');

const ios = base.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
