import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import { cleanup, configure } from '@testing-library/react-native';

import { resetAds } from '@/platform/ads/testing';
import { resetAlerts } from '@/platform/alerts/testing';
import { resetAppVisibility } from '@/platform/appState/testing';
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
  resetAppVisibility();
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

// A list draws the rows that come into view in a batch on a timer of its own (50 ms). On a
// busy machine that timer can fire between two looks of a `waitFor`, outside React's test
// scope, and React warns of an update it cannot see. The batch is run inside that scope, so
// it is drawn as it would be on a device, and the warning only flags the app's own updates.
{
  const { act } = require('@testing-library/react-native');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const proto = VirtualizedList.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  }) {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    if (pending == null && this._updateCellsToRenderTimeoutID != null) {
      clearTimeout(this._updateCellsToRenderTimeoutID);
      this._updateCellsToRenderTimeoutID = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        act(() => this._updateCellsToRender());
      }, this.props.updateCellsBatchingPeriod ?? 50);
    }
  };
}

// The bottom tabs settle a tab change on a 32 ms timer of their own, which on a busy machine
// can fire outside React's test scope. That timer's update runs inside the scope, as the list's
// batch does above; every other timer is left as it is.
{
  const { act } = require('@testing-library/react-native');
  const realSetTimeout = global.setTimeout;
  const fromTabView = () => /BottomTabView/.test(new Error().stack ?? '');
  global.setTimeout = Object.assign(
    (callback: unknown, ms?: number, ...args: unknown[]) =>
      ms === 32 && typeof callback === 'function' && fromTabView()
        ? realSetTimeout(() => act(() => callback(...args)), ms)
        : realSetTimeout(callback as () => void, ms, ...args),
    realSetTimeout,
  ) as typeof setTimeout;
}
