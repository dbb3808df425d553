import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useHomeInterstitial } from '@/features/home/useHomeInterstitial';
import { adConsentStore } from '@/features/consent/adConsentStore';
import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import { recordsOf } from '@/platform/recorder/testing';

const loads = () => recordsOf('nativeInterstitial', 'loadInterstitial').length;

function consentGranted() {
  adConsentStore.set({
    status: { ...initialTrackingStatus(false), isReady: true, consentStatus: 'granted' },
    consentKnown: true,
    personalisedAds: true,
  });
}

function Home() {
  useHomeInterstitial();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  consentGranted();
});
afterEach(() => {
  adConsentStore.reset();
  jest.useRealTimers();
});

// The rule holds for the whole run, so the cases follow one reader's run in order.
describe('useHomeInterstitial', () => {
  it('never asks on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(loads()).toBe(0);
  });

  it('is dropped when the home unmounts before 5000 ms, comes 5000 ms after a mount, and once per run', async () => {
    const first = render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    first.unmount();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(loads()).toBe(0);

    const second = render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(loads()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loads()).toBe(1);
    second.unmount();

    render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(loads()).toBe(1);
  });
});
