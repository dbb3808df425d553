// The sample services, the scripts and the bundler's modules are plain Node.js: they run
// untransformed, outside the app's test setup.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/sample-services', '<rootDir>/scripts', '<rootDir>/metro'],
  testMatch: ['**/*.test.js'],
  transform: {},
};
