module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest/setup-env.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    '^@/platform/secureStorage$': '<rootDir>/src/platform/secureStorage/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@ui-kitten/.*|@eva-design/.*|react-redux|@reduxjs/.*|immer|redux|redux-persist|reselect|@gorhom/.*|react-native-render-html|@native-html/.*|lottie-react-native|@lottiefiles/.*))',
  ],
};
