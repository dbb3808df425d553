/*
 * Checks when the home asks the native network for its interstitial, by counting the load calls
 * the recorder holds. Each test mounts a bare component that runs the hook, moves fake time around
 * the 5000 ms delay and reads the count. The setup before each test is the case that loads
 * (Android, consent granted), so a test changes only the condition it is about.
 */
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

describe('useHomeInterstitial', () => {
  it('never asks on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(loads()).toBe(0);
  });

  it('comes 5000 ms after each mount, also when the home has gone meanwhile', async () => {
    const first = render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    first.unmount();
    // 3000 + 1999 is 4999 ms, one short of the delay, so the timer started by the unmounted home
    // is still pending here.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(loads()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loads()).toBe(1);

    render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(loads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loads()).toBe(2);
  });

  // The middle row shows that a granted status is not enough: without personalised ads nothing is
  // loaded.
  it.each([
    ['granted', true, 1],
    ['granted', false, 0],
    ['denied', false, 0],
  ] as const)('with consent %s (personalised %s) loads %i', async (consent, p, count) => {
    adConsentStore.set({
      status: { ...initialTrackingStatus(false), isReady: true, consentStatus: consent },
      consentKnown: true,
      personalisedAds: p,
    });
    render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(loads()).toBe(count);
  });

  it('waits for the consent still being read, then loads with it', async () => {
    // Undoes the grant made before each test. The timer then fires at 5000 ms with the consent
    // unknown, and the load has to follow the later grant without more time passing.
    adConsentStore.reset();
    render(<Home />);
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(loads()).toBe(0);
    act(() => consentGranted());
    expect(loads()).toBe(1);
  });
});
