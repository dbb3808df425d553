/*
 * Checks the pure functions that turn a reader's consent and a tracking permission into what an ad
 * request may be. The tables follow the data: purposes become a consent and a personalised flag, a
 * permission result becomes one of the app's own values, and these together give the slot and
 * interstitial modes. The functions keep no state, so the rows do not depend on their order.
 */
import {
  consentFromUserStatus,
  initialTrackingStatus,
  interstitialRequestMode,
  permissionFromResult,
  personalisedAdsFromUserStatus,
  slotRequestMode,
} from '@/features/consent/trackingStatus';
import type { TrackingStatus } from '@/features/consent/trackingStatus';

/**
 * Purposes count only when enabled is exactly true, so an off purpose weighs the same as an absent
 * one.
 */
const on = { enabled: true };
const off = { enabled: false };

describe('consent from the reader status', () => {
  it.each([
    [{ purposes: { cookies: on } }, true],
    [{ purposes: { select_basic_ads: on, cookies: off } }, true],
    [{ purposes: { select_personalized_ads: on } }, true],
    // Only other purposes enabled: no consent to advertising.
    [{ purposes: { market_research: on, measure_ad_performance: on } }, false],
    [{ purposes: { cookies: off } }, false],
    [{ purposes: {} }, false],
    [{} as never, false],
    [null, false],
  ])('%j -> %s', (status, granted) => {
    // Comparing the whole object ties the two fields together: hasConsent is true exactly when
    // consentStatus is 'granted'.
    expect(consentFromUserStatus(status)).toEqual({
      hasConsent: granted,
      consentStatus: granted ? 'granted' : 'denied',
    });
  });

  it.each([
    [{ purposes: { select_personalized_ads: on } }, true],
    // Basic ads or cookies let the slots show, but not personalised ads.
    [{ purposes: { select_basic_ads: on, cookies: on, select_personalized_ads: off } }, false],
    [{ purposes: { select_basic_ads: on } }, false],
    [{} as never, false],
    [null, false],
  ])('%j allows personalised ads: %s', (status, allowed) => {
    expect(personalisedAdsFromUserStatus(status)).toBe(allowed);
  });
});

describe('app-tracking permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'denied'],
    ['unavailable', 'unavailable'],
    ['limited', 'unknown'],
  ] as const)('%s -> %s', (result, permission) => {
    // A blocked permission folds into 'denied', while 'limited' has no case of its own and falls
    // to the default, 'unknown'.
    expect(permissionFromResult(result)).toBe(permission);
  });
});

describe('what an ad request may be', () => {
  // Starts from the Android state, whose permission is already 'granted', so a refusal in a row
  // can only come from its patch.
  const status = (patch: Partial<TrackingStatus>): TrackingStatus => ({
    ...initialTrackingStatus(false),
    ...patch,
  });

  const granted = status({ consentStatus: 'granted', hasConsent: true });

  it.each([
    // consent not read yet: nothing goes out
    [status({}), false, false, 'pending', 'pending'],
    [status({ isReady: true }), false, false, 'pending', 'pending'],
    // read, the reader has not chosen: only non-personalised
    [status({ isReady: true }), true, false, 'nonPersonalised', 'nonPersonalised'],
    [granted, true, true, 'personalised', 'personalised'],
    // consent to basic ads or cookies only: shown, never personalised
    [granted, true, false, 'nonPersonalised', 'nonPersonalised'],
    // refused: slots vanish, interstitials stay non-personalised
    [status({ consentStatus: 'denied' }), true, false, 'hidden', 'nonPersonalised'],
    [status({ consentStatus: 'denied' }), false, false, 'hidden', 'nonPersonalised'],
    [
      status({ consentStatus: 'granted', iosTrackingPermission: 'denied' }),
      true,
      true,
      'hidden',
      'nonPersonalised',
    ],
  ])(
    '%j known=%s personalised=%s -> slot %s, interstitial %s',
    (s, known, personalised, slot, interstitial) => {
      // Both functions test for a refusal before consentKnown, which is why a denied status with
      // known=false gives 'hidden' and 'nonPersonalised', not 'pending'.
      expect(slotRequestMode(s, known, personalised)).toBe(slot);
      expect(interstitialRequestMode(s, known, personalised)).toBe(interstitial);
    },
  );

  it('starts granted on Android and unknown on iOS', () => {
    expect(initialTrackingStatus(false).iosTrackingPermission).toBe('granted');
    expect(initialTrackingStatus(true).iosTrackingPermission).toBe('unknown');
  });
});
