import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { adConsentStore } from '@/features/consent/adConsentStore';
import { COMSCORE_PUBLISHER_ID, DIDOMI_API_KEY } from '@/features/consent/consentSettings';
import {
  consentFromUserStatus,
  initialTrackingStatus,
  permissionFromResult,
  personalisedAdsFromUserStatus,
} from '@/features/consent/trackingStatus';
import type { TrackingStatus } from '@/features/consent/trackingStatus';
import { ComScoreModule } from '@/platform/audience';
import { consentSdk } from '@/platform/consent';
import type { ConsentUserStatus } from '@/platform/consent';
import { ConsentNoticeHost } from '@/platform/consent/ConsentNotice';
import { tracking } from '@/platform/tracking';

export interface TrackingContextValue {
  didomiStatus: TrackingStatus;
  isTrackingEnabled: boolean;
  refreshStatus: () => Promise<void>;
  /** The reader's consent has been read, or could not be (which counts as a refusal). */
  consentKnown: boolean;
  /** The reader allows personalised advertising, not only basic ads or cookies. */
  personalisedAds: boolean;
}

const TrackingContext = createContext<TrackingContextValue | null>(null);

export function useTracking(): TrackingContextValue {
  const value = useContext(TrackingContext);
  if (!value) throw new Error('useTracking must be used within a TrackingProvider');
  return value;
}

const DENIED = { hasConsent: false, consentStatus: 'denied' } as const;

/**
 * Starts the consent service and the audience measurement when the root stack first shows,
 * and hands the reader's consent to the ad slots below it.
 */
export function TrackingProvider({ children }: { children?: ReactNode }) {
  const isIOS = Platform.OS === 'ios';
  const [status, setStatus] = useState<TrackingStatus>(() => initialTrackingStatus(isIOS));
  const [consentKnown, setConsentKnown] = useState(false);
  const [personalisedAds, setPersonalisedAds] = useState(false);
  const refresh = useRef<() => Promise<void>>(async () => undefined);

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const removers: (() => void)[] = [];
    // Every change merges into the latest record, so completions in any order keep each
    // other's fields.
    const merge = (patch: Partial<TrackingStatus>) => {
      if (alive) setStatus((prev) => ({ ...prev, ...patch }));
    };
    const known = () => {
      if (alive) setConsentKnown(true);
    };
    const personalise = (allowed: boolean) => {
      if (alive) setPersonalisedAds(allowed);
    };
    const applyUserStatus = (userStatus: ConsentUserStatus | null) => {
      merge(consentFromUserStatus(userStatus));
      personalise(personalisedAdsFromUserStatus(userStatus));
    };
    const refuse = () => {
      merge(DENIED);
      personalise(false);
    };

    const updateConsentStatus = async () => {
      try {
        applyUserStatus(await consentSdk.getCurrentUserStatus());
      } catch {
        refuse();
      }
    };
    refresh.current = updateConsentStatus;

    const initDidomi = async () => {
      try {
        await consentSdk.initialize({
          apiKey: DIDOMI_API_KEY,
          disableRemoteConfig: false,
          noticeId: WhiteLabelConfig.DIDOMI_ID,
        });
        await consentSdk.onReady();
      } catch {
        merge({ isReady: false });
        refuse();
        known();
        return;
      }
      if (!alive) return;
      merge({ isReady: true });
      let hasConsent = false;
      try {
        const userStatus = await consentSdk.getCurrentUserStatus();
        if (userStatus) {
          hasConsent = consentFromUserStatus(userStatus).hasConsent;
          applyUserStatus(userStatus);
        } else {
          merge({ consentStatus: 'unknown', hasConsent: false });
          personalise(false);
        }
      } catch {
        refuse();
      }
      if (!alive) return;
      known();
      // Measured with the consent actually read, not as if the reader had agreed.
      ComScoreModule.init(COMSCORE_PUBLISHER_ID, hasConsent ? '1' : '0');
      consentSdk.setupUI();
      removers.push(
        consentSdk.addEventListener('on_notice_click_agree', () => {
          ComScoreModule.init(COMSCORE_PUBLISHER_ID, '1');
          // Agreeing in the notice accepts every purpose; the re-read below confirms it.
          merge({ hasConsent: true, consentStatus: 'granted' });
          personalise(true);
          updateConsentStatus();
        }),
        consentSdk.addEventListener('on_notice_click_disagree', () => {
          // The refusal is kept as an agreement is: the notice does not come back at every
          // start, only when the reader opens the privacy preferences.
          ComScoreModule.init(COMSCORE_PUBLISHER_ID, '0');
          refuse();
          updateConsentStatus();
        }),
        consentSdk.addEventListener('on_consent_changed', () => {
          updateConsentStatus().then(updateConsentStatus);
        }),
      );
    };

    const initializeTracking = async (attempt: number) => {
      if (!isIOS) {
        merge({ iosTrackingPermission: 'granted' });
        return initDidomi();
      }
      let result = await tracking.checkTrackingPermission().catch(() => 'unavailable' as const);
      if (result === 'unavailable' || result === 'denied') {
        result = await tracking.requestTrackingPermission().catch(() => 'unavailable' as const);
      }
      if (!alive) return;
      merge({ iosTrackingPermission: permissionFromResult(result) });
      if (result === 'granted' || result === 'limited' || result === 'unavailable') {
        return initDidomi();
      }
      if (attempt === 0) {
        timers.push(setTimeout(() => initializeTracking(1), 1000));
        return;
      }
      consentSdk.reset();
      ComScoreModule.init(COMSCORE_PUBLISHER_ID, '0');
      refuse();
      known();
    };

    initializeTracking(0);
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      removers.forEach((remove) => remove());
      refresh.current = async () => undefined;
      adConsentStore.reset();
    };
  }, [isIOS]);

  useEffect(() => {
    adConsentStore.set({ status, consentKnown, personalisedAds });
  }, [status, consentKnown, personalisedAds]);

  const value = useMemo<TrackingContextValue>(
    () => ({
      didomiStatus: status,
      isTrackingEnabled: status.hasConsent,
      refreshStatus: () => refresh.current(),
      consentKnown,
      personalisedAds,
    }),
    [status, consentKnown, personalisedAds],
  );

  return (
    <TrackingContext.Provider value={value}>
      {children}
      <ConsentNoticeHost />
    </TrackingContext.Provider>
  );
}

/**
 * The menu's "Preferenze Privacy": the one way back to the consent choices once the reader
 * has answered the notice, whichever the answer.
 */
export function showConsentPreferences(): void {
  consentSdk.showPreferences();
}
