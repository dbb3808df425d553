import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { cleanup } from '@testing-library/react-native';

import { sampleServices } from './sampleServices';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

function testCleanups(): (() => void)[] {
  return ((globalThis as { __testCleanups?: (() => void)[] }).__testCleanups ??= []);
}

beforeEach(() => sampleServices.install());

afterEach(() => {
  // Unmount first, so screens unsubscribe before their stores' timers are cleared.
  cleanup();
  // Modules that hold state across tests register their own cleanup here.
  for (const cleanup of testCleanups()) cleanup();
  sampleServices.reset();
});
