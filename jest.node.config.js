// The sample services and the scripts are plain Node.js: they run untransformed, outside the
// app's test setup.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/sample-services', '<rootDir>/scripts'],
  testMatch: ['**/*.test.js'],
  transform: {},
};
