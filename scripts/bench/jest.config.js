// The benchmark's own pure pieces; the benchmark itself is not part of npm test.
// Run: npx jest -c scripts/bench/jest.config.js

/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  transform: {
    '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../../babel.config.js') }],
  },
};
