import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ads, sizeBox } from '@/platform/ads';
import { CreativePicture } from '@/platform/ads/CreativePicture';
import type { AdCreative, AdRequestOptions, AdSdkSize } from '@/platform/ads';

export interface BannerAdViewProps {
  unitId: string;
  size: AdSdkSize;
  request: AdRequestOptions;
  /** Whether the unit takes part in header bidding; reported beside the request, never in it. */
  prebid?: boolean;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: unknown) => void;
}

/**
 * The SDK's banner view: one request when it is made. Later changes of its inputs do not
 * reach it, as with the SDK; the caller makes a new view (a new key) to ask again.
 */
export function BannerAdView({
  unitId,
  size,
  request,
  prebid,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerAdViewProps) {
  const [creative, setCreative] = useState<AdCreative | null>(null);
  const initial = useRef({ unitId, size, request, prebid });
  const blobUri = useRef<string | null>(null);
  const callbacks = useRef({ onAdLoaded, onAdFailedToLoad });
  useEffect(() => {
    callbacks.current = { onAdLoaded, onAdFailedToLoad };
  }, [onAdLoaded, onAdFailedToLoad]);

  useEffect(() => {
    let alive = true;
    const call = initial.current;
    ads
      .loadBanner(
        { unitId: call.unitId, size: call.size, request: call.request },
        { prebid: call.prebid },
      )
      .then(
        (result) => {
          if (!alive) {
            if (result?.uri.startsWith('blob:')) URL.revokeObjectURL(result.uri);
            return;
          }
          if (result) {
            if (result.uri.startsWith('blob:')) blobUri.current = result.uri;
            setCreative(result);
            callbacks.current.onAdLoaded?.();
          } else callbacks.current.onAdFailedToLoad?.(new Error('no fill'));
        },
        (error) => {
          if (alive) callbacks.current.onAdFailedToLoad?.(error);
        },
      );
    return () => {
      alive = false;
      if (blobUri.current) URL.revokeObjectURL(blobUri.current);
    };
    // One request per view, by design.
  }, []);

  const [width, height] = sizeBox(size);
  return (
    <View style={{ width: creative?.width ?? width, height: creative?.height ?? height }}>
      {creative && <CreativePicture uri={creative.uri} />}
    </View>
  );
}
