const path = require('node:path');

const app = require('../jest.config.js');

// The app's own Jest setup, for the bench files only.
module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/minimal/'],
  // A bench draws whole screens many times over: on a busy machine that takes minutes.
  testTimeout: 300000,
};
