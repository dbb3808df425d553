import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { cleanup, configure } from '@testing-library/react-native';

import { resetAds } from '@/platform/ads/testing';
import { resetAlerts } from '@/platform/alerts/testing';
import { resetConsent } from '@/platform/consent/testing';
import { resetLocalNotifications } from '@/platform/localNotifications/testing';
import { resetPush } from '@/platform/push/testing';
import { clearRecords } from '@/platform/recorder/testing';
import { resetRemoteConfig } from '@/platform/remoteConfig/testing';
import { resetSecureStorage } from '@/platform/secureStorage/testing';
import { resetShare } from '@/platform/share/testing';
import { resetTracking } from '@/platform/tracking/testing';
import { resetTestStores } from '@/state/testStoreCleanup';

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

// Waits for what the reader sees may take long on a busy machine; they end as soon as it shows.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => sampleServices.install());

afterEach(() => {
  // Unmount first, so screens unsubscribe before their stores' timers are cleared.
  cleanup();
  resetTestStores();
  // Every platform fake back to a fresh install, with no records.
  resetAds();
  resetAlerts();
  resetConsent();
  resetLocalNotifications();
  resetPush();
  resetRemoteConfig();
  resetSecureStorage();
  resetShare();
  resetTracking();
  clearRecords();
  sampleServices.reset();
});
