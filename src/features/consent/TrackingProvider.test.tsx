/*
 * Runs the consent provider through its start on each platform, with the consent service, tracking
 * permission and audience measurement replaced by controllable test versions. A small probe prints
 * the context value as JSON, while recorded calls show what was sent to the services and in what
 * order. Stored choices, faults and permission results must be set before rendering, because the
 * provider begins its start sequence as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { adConsentStore } from '@/features/consent/adConsentStore';
import {
  showConsentPreferences,
  TrackingProvider,
  useTracking,
} from '@/features/consent/TrackingProvider';
import { consentControl, consentStatusWithAll } from '@/platform/consent/testing';
import { recordsOf } from '@/platform/recorder/testing';
import { setTrackingPermissionResults } from '@/platform/tracking/testing';

/**
 * The status fields are spread flat beside the two flags, so one object comparison can cover them
 * all.
 */
function Probe() {
  const { didomiStatus, consentKnown, personalisedAds } = useTracking();
  return (
    <Text testID="status">
      {JSON.stringify({ ...didomiStatus, consentKnown, personalisedAds })}
    </Text>
  );
}

const status = () => JSON.parse(String(screen.getByTestId('status').props.children));
/**
 * The second argument of each init call is the consent flag, '1' or '0'; the list keeps every call
 * in order, so repeated measurements show too.
 */
const audience = () => recordsOf('audience', 'init').map((r) => r.args[1]);

const renderProvider = () =>
  render(
    <TrackingProvider>
      <Probe />
    </TrackingProvider>,
  );

// The ad consent store lives outside React, so what one case wrote would otherwise be there for
// the next.
afterEach(() => {
  adConsentStore.reset();
});

describe('consent provider on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('reads a choice stored earlier without showing the notice', async () => {
    consentControl.setStoredStatus(consentStatusWithAll(true));
    renderProvider();
    // Can be read without waiting: away from iOS the permission is merged before the start
    // sequence first awaits anything.
    expect(status().iosTrackingPermission).toBe('granted');
    await waitFor(() =>
      expect(status()).toMatchObject({ isReady: true, consentStatus: 'granted' }),
    );
    expect(status().consentKnown).toBe(true);
    expect(screen.queryByTestId('consent-notice')).toBeNull();
    expect(audience()).toEqual(['1']);
    expect(recordsOf('consent', 'initialize')[0].args[0]).toMatchObject({
      disableRemoteConfig: false,
      noticeId: expect.stringMatching(/^[A-Za-z0-9]{8}$/),
    });
  });

  it('on a first start shows the notice, measures without consent, then follows "Accetta"', async () => {
    renderProvider();
    await screen.findByTestId('consent-notice');
    // No answer is not a refusal: the status stays unknown, yet consentKnown turns true because
    // the reading itself is finished.
    expect(status()).toMatchObject({ isReady: true, consentStatus: 'unknown', consentKnown: true });
    expect(audience()).toEqual(['0']);
    expect(adConsentStore.get().consentKnown).toBe(true);

    fireEvent.press(screen.getByText('Accetta'));
    await waitFor(() =>
      expect(status()).toMatchObject({ consentStatus: 'granted', hasConsent: true }),
    );
    // The first '0' was sent at the start, before any answer; the '1' follows the press as a
    // second call.
    expect(audience()).toEqual(['0', '1']);
    expect(screen.queryByTestId('consent-notice')).toBeNull();
    expect(adConsentStore.get().status.consentStatus).toBe('granted');
    expect(adConsentStore.get().personalisedAds).toBe(true);
  });

  it('keeps a refusal: no notice at the next start, until the reader opens the preferences', async () => {
    const first = renderProvider();
    fireEvent.press(await screen.findByText('Rifiuta'));
    await waitFor(() =>
      expect(status()).toMatchObject({ consentStatus: 'denied', hasConsent: false }),
    );
    // Two equal entries with different causes: the first from the start without an answer, the
    // second from the refusal.
    expect(audience()).toEqual(['0', '0']);
    // A refusal must stay stored. Resetting the service would wipe the choice, and the notice
    // would come back at the next start.
    expect(recordsOf('consent', 'reset')).toHaveLength(0);
    expect(consentControl.storedStatus()).toEqual(consentStatusWithAll(false));
    // Unmounting removes the first provider's listeners, so the second one stands for a fresh
    // start that has only the stored choice to go on.
    first.unmount();

    renderProvider();
    await waitFor(() =>
      expect(status()).toMatchObject({
        isReady: true,
        consentStatus: 'denied',
        consentKnown: true,
      }),
    );
    expect(screen.queryByTestId('consent-notice')).toBeNull();

    // The menu's "Preferenze Privacy" brings the choice back; agreeing there takes effect.
    act(() => showConsentPreferences());
    expect(screen.getByTestId('consent-notice')).toBeTruthy();
    expect(screen.getByText('Preferenze Privacy')).toBeTruthy();
    fireEvent.press(screen.getByText('Accetta'));
    await waitFor(() =>
      expect(status()).toMatchObject({ consentStatus: 'granted', personalisedAds: true }),
    );
    expect(screen.queryByTestId('consent-notice')).toBeNull();
  });

  // Two separate readings of one status: basic ads are enough for hasConsent, while
  // personalisedAds needs its own purpose.
  it('lets a reader who allowed only basic ads see ads, but not personalised ones', async () => {
    consentControl.setStoredStatus({
      purposes: {
        select_basic_ads: { enabled: true },
        select_personalized_ads: { enabled: false },
      },
    });
    renderProvider();
    await waitFor(() =>
      expect(status()).toMatchObject({ consentStatus: 'granted', consentKnown: true }),
    );
    expect(status()).toMatchObject({ hasConsent: true, personalisedAds: false });
    expect(adConsentStore.get().personalisedAds).toBe(false);
  });

  // Having some purpose enabled is not enough; without an advertising choice the result is denied,
  // and the audience is measured with '0'.
  it('counts a status with only other purposes as a refusal', async () => {
    consentControl.setStoredStatus({ purposes: { market_research: { enabled: true } } });
    renderProvider();
    await waitFor(() => expect(status().consentStatus).toBe('denied'));
    expect(audience()).toEqual(['0']);
  });

  // The last column is isReady. A failed start sets it to false, while a failed status read comes
  // after the service reported ready and leaves it true.
  it.each([
    ['the service does not start', { initialize: true }, false],
    ['the status cannot be read', { statusRead: true }, true],
  ])('is denied when %s', async (_case, faults, ready) => {
    // A full consent is stored on purpose, so the denial can only come from the fault.
    consentControl.setStoredStatus(consentStatusWithAll(true));
    consentControl.setFaults(faults);
    renderProvider();
    await waitFor(() =>
      expect(status()).toMatchObject({ consentStatus: 'denied', consentKnown: true }),
    );
    expect(status().isReady).toBe(ready);
  });
});

describe('consent provider on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('asks for tracking, retries once after 1000 ms, then refuses without a notice', async () => {
    jest.useFakeTimers();
    try {
      // A check that answers denied leads to a request in the same attempt; blocked then ends that
      // attempt without starting the consent service.
      setTrackingPermissionResults({ check: ['denied'], request: ['blocked'] });
      renderProvider();
      expect(status().iosTrackingPermission).toBe('unknown');
      // Fake timers do not move promises along, so this empty act lets the check and the request
      // finish.
      await act(async () => undefined);
      // consentKnown stays false while the retry is pending, so one failed attempt is not yet
      // taken for the reader's answer.
      expect(status()).toMatchObject({ iosTrackingPermission: 'denied', consentKnown: false });
      expect(recordsOf('tracking', 'requestTrackingPermission')).toHaveLength(1);

      // Fires the single retry timer; the next empty act then settles the promises which that
      // attempt started.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await act(async () => undefined);
      expect(recordsOf('tracking', 'requestTrackingPermission')).toHaveLength(2);
      expect(status()).toMatchObject({ consentStatus: 'denied', consentKnown: true });
      // The final refusal bypasses the consent service's start: it is reset instead, and the
      // audience is measured once with '0'.
      expect(recordsOf('consent', 'initialize')).toHaveLength(0);
      expect(recordsOf('consent', 'reset')).toHaveLength(1);
      expect(audience()).toEqual(['0']);
      expect(screen.queryByTestId('consent-notice')).toBeNull();
    } finally {
      // Restored even when an expectation fails, since fake timers left on would stall the waiting
      // in later cases.
      jest.useRealTimers();
    }
  });

  // Unavailable counts as permission to go on, unlike denied or blocked: with no tracking answer
  // to be had, the reader's choice in the consent service decides.
  it.each(['granted', 'limited', 'unavailable'] as const)(
    'starts the consent service when tracking is %s',
    async (result) => {
      setTrackingPermissionResults({ check: [result], request: [result] });
      consentControl.setStoredStatus(consentStatusWithAll(true));
      renderProvider();
      await waitFor(() => expect(status().consentStatus).toBe('granted'));
      expect(recordsOf('consent', 'initialize')).toHaveLength(1);
    },
  );
});

it('refuses to be read outside the provider', () => {
  // React logs errors thrown while drawing, so the console is silenced for this expected one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useTracking must be used within a TrackingProvider');
});
