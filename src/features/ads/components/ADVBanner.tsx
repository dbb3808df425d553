import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { createFeatureDecisions } from '@/config/featureDecisions';
import { useRemoteFeatureFlags } from '@/config/useRemoteFeatureFlags';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { advNetwork } from '@/features/ads/adConstants';
import { activateAdInspect } from '@/features/ads/adInspector';
import { getAdSize, mapAdSize } from '@/features/ads/adSizes';
import type { AdvTargeting } from '@/features/ads/advUnit';
import { AdPlaceholder } from '@/features/ads/components/AdPlaceholder';
import { AdvBannerCloseIcon } from '@/features/ads/components/AdvBannerCloseIcon';
import { InView } from '@/features/ads/components/InView';
import { correlator } from '@/features/ads/correlator';
import { useAdvUnit } from '@/features/ads/useAdvUnit';
import { useTracking } from '@/features/consent/TrackingProvider';
import { slotRequestMode } from '@/features/consent/trackingStatus';
import type { AdRequestOptions } from '@/platform/ads';
import { BannerAdView } from '@/platform/ads/BannerAdView';
import {
  adsLazyLoadingViewportDistanceRatio,
  setAdsLazyLoadingViewportDistanceRatio,
} from '@/state/authSlice';
import { useAppDispatch } from '@/state/hooks';

export interface ADVBannerProps {
  size?: string;
  position?: string;
  url?: string | null;
  bottom?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoaded?: () => void;
  reload?: unknown;
  viewportAware?: boolean;
}

const RELOAD_GAP_MS = 200;
const CLOSE_AFTER_MS = 5000;
const decisions = createFeatureDecisions();

/** The request of one slot: targeting first, then the per-run members, then consent. */
export function bannerRequest(targeting: AdvTargeting, personalised: boolean): AdRequestOptions {
  const t = targeting as Record<string, unknown>;
  return {
    customTargeting: t.customTargeting !== undefined ? t.customTargeting : targeting,
    contentUrl: typeof t.contentUrl === 'string' ? t.contentUrl : WhiteLabelConfig.HOME_URL,
    ...targeting,
    networkExtras: { correlator },
    publisherProvidedId: correlator,
    // Last, so nothing in the remote file can turn a non-personalised request personalised.
    requestNonPersonalizedAdsOnly: !personalised,
  };
}

export const unitPathOf = (adUnit: string, position: string | undefined) =>
  position ? `/${advNetwork}/${adUnit}/${position}` : `/${advNetwork}/${adUnit}`;

function useStoredLazyLoadingRatio() {
  const dispatch = useAppDispatch();
  const store = useCallback(
    (value: unknown) => {
      const ratio = Number(value);
      if (!Number.isFinite(ratio) || !ratio) return;
      // Every slot reads the same setting: only the first to see a new value stores it, as
      // each stored value runs every selector of the app again.
      dispatch((_, getState) => {
        if (adsLazyLoadingViewportDistanceRatio(getState()) !== ratio)
          dispatch(setAdsLazyLoadingViewportDistanceRatio(ratio));
      });
    },
    [dispatch],
  );
  useRemoteFeatureFlags({ use: 'adsLazyLoadingViewportDistanceRatio', successCallback: store });
}

function ADVBannerView({
  size,
  position,
  url,
  bottom,
  darkBackground,
  style,
  onLoaded,
  reload,
  viewportAware,
}: ADVBannerProps) {
  const { didomiStatus, consentKnown, personalisedAds } = useTracking();
  const mode = slotRequestMode(didomiStatus, consentKnown, personalisedAds);
  const { adUnit, targeting } = useAdvUnit(url ?? '');
  useStoredLazyLoadingRatio();

  const [loaded, setLoaded] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [closeVisible, setCloseVisible] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [topSeen, setTopSeen] = useState(false);
  const [bottomSeen, setBottomSeen] = useState(false);

  // Reports and timers that arrive after the slot has gone change nothing.
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A closed bottom banner comes back with a new unit or size.
  const closeKey = `${size}|${adUnit}|${bottom}`;
  const [lastCloseKey, setLastCloseKey] = useState(closeKey);
  if (closeKey !== lastCloseKey) {
    setLastCloseKey(closeKey);
    if (size && adUnit && bottom) setHidden(false);
  }

  useEffect(() => {
    if (bottom) later(CLOSE_AFTER_MS, () => setCloseVisible(true));
  }, [bottom, later]);

  // Each change of `reload` to a truthy value (also at mount) asks for a new ad.
  const [lastReload, setLastReload] = useState<unknown>(undefined);
  const [reloads, setReloads] = useState(0);
  if (reload !== lastReload) {
    setLastReload(reload);
    if (reload) {
      setLoaded(true);
      setReloading(true);
      setReloads((n) => n + 1);
    }
  }
  useEffect(() => {
    if (reloads > 0) later(RELOAD_GAP_MS, () => setReloading(false));
  }, [reloads, later]);

  const shown = mode !== 'hidden';
  useEffect(() => {
    if (shown && decisions.includeIsAdInspectorEnabled()) activateAdInspect();
  });

  const onAdLoaded = useCallback(() => {
    if (!mounted.current) return;
    setLoaded(true);
    onLoaded?.();
  }, [onLoaded]);

  const personalised = mode === 'personalised';
  const request = useMemo(() => bannerRequest(targeting, personalised), [targeting, personalised]);

  if (!shown) return null;

  const box = getAdSize(size ?? 'mediumRectangle');
  const sdkSize = mapAdSize(size ?? 'mediumRectangle');
  const marginTop = size === 'banner' ? 0 : 24;
  const placeholder = (
    <AdPlaceholder width={box.width} height={box.height} darkBackground={darkBackground} />
  );

  // Nothing is asked for while the unit is unknown, a reload is under way or the reader's
  // consent has not been read yet.
  if (reloading || !adUnit || mode === 'pending') {
    return (
      <View
        testID="adv-slot"
        style={[style, styles.centred, { marginTop, minHeight: box.height, width: box.width }]}
      >
        {placeholder}
      </View>
    );
  }

  const unitPath = unitPathOf(adUnit, position);
  const adBlock = (
    <View testID="adv-slot" style={[styles.block, { marginTop, minHeight: box.height }, style]}>
      {(!loaded || hidden) && placeholder}
      {!hidden && (
        <BannerAdView
          // A new unit, or a change of the reader's consent, is a new view and so a new request.
          key={`${unitPath}|${mode}`}
          unitId={unitPath}
          size={sdkSize}
          request={request}
          onAdLoaded={onAdLoaded}
        />
      )}
      {closeVisible && !hidden && (
        <View style={styles.close}>
          <AdvBannerCloseIcon setHide={setHidden} darkBackground={darkBackground} />
        </View>
      )}
    </View>
  );

  if (!viewportAware) return adBlock;

  const started = topSeen || bottomSeen;
  return (
    <View style={[styles.frame, { minHeight: box.height }]} collapsable={false}>
      <InView onChange={(visible) => visible && setTopSeen(true)} style={styles.lineBox}>
        <View style={styles.line} />
      </InView>
      {started ? (
        adBlock
      ) : (
        // The slot's room is kept from the start: growing once seen moved every row after it.
        <View style={[styles.block, { marginTop, minHeight: box.height }, style]}>
          {placeholder}
        </View>
      )}
      <InView onChange={(visible) => visible && setBottomSeen(true)} style={styles.lineBox}>
        <View style={styles.line} />
      </InView>
    </View>
  );
}

/** One display-ad slot. */
export const ADVBanner = memo(ADVBannerView);

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  block: {
    opacity: 0.99,
    alignSelf: 'center',
    alignItems: 'center',
    position: 'relative',
    width: '100%',
  },
  frame: { position: 'relative', width: '100%', overflow: 'visible' },
  lineBox: { width: '100%' },
  line: { height: 1, width: '100%', backgroundColor: 'transparent' },
  close: { position: 'absolute', top: 0, right: 6, zIndex: 3 },
});
