module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest/setup-env.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    // The platform services' fakes stand in for their native bindings and browser stand-ins:
    // what the app asks of them is kept in memory, and the Jest setup resets them.
    '^@/platform/(ads|alerts|appState|consent|localNotifications|push|recorder|remoteConfig|restart|secureStorage|share|systemSettings|tracking)$':
      '<rootDir>/src/platform/$1/testing.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Limits for a busy machine: a test is slow there, not wrong.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@ui-kitten/.*|@eva-design/.*|react-redux|@reduxjs/.*|immer|redux|redux-persist|reselect|@gorhom/.*|react-native-render-html|@native-html/.*|lottie-react-native|@lottiefiles/.*|@notifee/.*))',
  ],
};
