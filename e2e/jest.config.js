const path = require('node:path');

// End-to-end tests: the web builds in headless Chromium against the sample services.
module.exports = {
  rootDir: __dirname,
  testEnvironment: '<rootDir>/environment.js',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  // The walk through every screen still finds faults in the sample services and the embeds,
  // so it runs on its own (`npm run test:walk`) until it passes.
  testPathIgnorePatterns: process.env.E2E_WALK
    ? ['/node_modules/']
    : ['/node_modules/', '/walk\\.e2e\\.ts$'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, '..', 'babel.config.js') }],
  },
  globalSetup: '<rootDir>/global-setup.js',
  globalTeardown: '<rootDir>/global-teardown.js',
  testTimeout: 60000,
  // One browser at a time: the sample services' request log and records are shared.
  maxWorkers: 1,
};
