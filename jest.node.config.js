// The sample services are plain Node.js: they run untransformed, outside the app's test setup.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/sample-services'],
  testMatch: ['**/*.test.js'],
  transform: {},
};
