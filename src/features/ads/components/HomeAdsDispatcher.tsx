/*
 * Turns the index of a home area into a banner by looking its position up in AdsHomeMap. An index
 * without an entry renders nothing.
 */
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { AdsHomeMap } from '@/features/ads/adConstants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { commonStyles } from '@/theme/commonStyles';

export interface HomeAdsDispatcherProps {
  reload?: unknown;
  index: number;
}

/** The home's slot after area `index`; brand B places its first one itself. */
export function HomeAdsDispatcher({ reload, index }: HomeAdsDispatcherProps) {
  const position = AdsHomeMap[index];
  // Index 0 is dropped for the 'bv' prefix alone; under another prefix it gets its banner if the
  // map has one.
  if (!position || (index === 0 && WhiteLabelConfig.API_PREFIX === 'bv')) return null;
  return (
    <ADVBanner
      viewportAware
      size="mediumRectangle"
      url="/"
      position={position}
      style={commonStyles.spaceSmallBottom}
      reload={reload}
    />
  );
}
