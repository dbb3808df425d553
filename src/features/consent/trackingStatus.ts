import type { ConsentUserStatus } from '@/platform/consent';
import type { TrackingPermissionResult } from '@/platform/tracking';

export type ConsentStatus = 'unknown' | 'granted' | 'denied';
export type IosTrackingPermission = 'granted' | 'denied' | 'unavailable' | 'unknown';

export interface TrackingStatus {
  isReady: boolean;
  hasConsent: boolean;
  consentStatus: ConsentStatus;
  iosTrackingPermission: IosTrackingPermission;
}

/** The purposes of which any one enabled counts as consent to advertising or cookies. */
export const AD_CONSENT_PURPOSES = ['select_basic_ads', 'cookies', 'select_personalized_ads'];

export function initialTrackingStatus(isIOS: boolean): TrackingStatus {
  return {
    isReady: false,
    hasConsent: false,
    consentStatus: 'unknown',
    iosTrackingPermission: isIOS ? 'unknown' : 'granted',
  };
}

/** The reader's status as consent; a status without purposes counts as a refusal. */
export function consentFromUserStatus(
  status: ConsentUserStatus | null | undefined,
): Pick<TrackingStatus, 'hasConsent' | 'consentStatus'> {
  const purposes = status?.purposes;
  const hasConsent =
    typeof purposes === 'object' &&
    purposes !== null &&
    AD_CONSENT_PURPOSES.some((id) => purposes[id]?.enabled === true);
  return { hasConsent, consentStatus: hasConsent ? 'granted' : 'denied' };
}

/**
 * Whether ads may be personalised: basic ads or cookies alone let the slots show, but only
 * non-personalised ads, until the reader allows personalised advertising itself.
 */
export function personalisedAdsFromUserStatus(
  status: ConsentUserStatus | null | undefined,
): boolean {
  const purposes = status?.purposes;
  return (
    typeof purposes === 'object' &&
    purposes !== null &&
    purposes.select_personalized_ads?.enabled === true
  );
}

export function permissionFromResult(result: TrackingPermissionResult): IosTrackingPermission {
  switch (result) {
    case 'granted':
      return 'granted';
    case 'denied':
    case 'blocked':
      return 'denied';
    case 'unavailable':
      return 'unavailable';
    default:
      return 'unknown';
  }
}

/**
 * What an ad request may be, given the reader's consent: nothing yet while the consent has
 * not been read, nothing at all after a refusal (slots), otherwise personalised only when
 * the reader has agreed to personalised advertising.
 */
export type AdRequestMode = 'pending' | 'hidden' | 'nonPersonalised' | 'personalised';

const refused = (status: TrackingStatus) =>
  status.iosTrackingPermission === 'denied' || status.consentStatus === 'denied';

const agreed = (status: TrackingStatus, personalisedAds: boolean) =>
  status.consentStatus === 'granted' && personalisedAds;

/** Display slots: hidden after a refusal, waiting until the consent has been read. */
export function slotRequestMode(
  status: TrackingStatus,
  consentKnown: boolean,
  personalisedAds: boolean,
): AdRequestMode {
  if (refused(status)) return 'hidden';
  if (!consentKnown) return 'pending';
  return agreed(status, personalisedAds) ? 'personalised' : 'nonPersonalised';
}

/** Interstitials: waiting until the consent has been read, then non-personalised unless agreed. */
export function interstitialRequestMode(
  status: TrackingStatus,
  consentKnown: boolean,
  personalisedAds: boolean,
): Exclude<AdRequestMode, 'hidden'> {
  if (refused(status)) return 'nonPersonalised';
  if (!consentKnown) return 'pending';
  return agreed(status, personalisedAds) ? 'personalised' : 'nonPersonalised';
}
