/*
 * Shows a recommendation widget in two layers. Outbrain turns a placement and a site path into
 * keys, a full address and a width, and OutbrainWidget hands those values to the platform's view.
 */
import { Platform, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { getOutbrainKey } from '@/features/ads/outbrainKeys';
import type { OutbrainPlacement } from '@/features/ads/outbrainKeys';
import { RecommendationWidgetView } from '@/platform/recommendation';

export interface OutbrainWidgetProps {
  index: number;
  url: string;
  style?: StyleProp<ViewStyle>;
  widgetId: string;
  installationKey: string;
  darkMode: boolean;
}

/** The recommendation service's view with the values it is created with. */
export function OutbrainWidget({
  index,
  url,
  style,
  widgetId,
  installationKey,
  darkMode,
}: OutbrainWidgetProps) {
  const { width } = useWindowDimensions();
  // Applies when the caller passes no style: a window 400 wide gives a widget of 360. On Android
  // it also gets a minimum height of 1.
  const fallback: ViewStyle = {
    width: width * 0.9,
    opacity: 0.99,
    ...(Platform.OS === 'android' ? { minHeight: 1 } : null),
  };
  return (
    <RecommendationWidgetView
      widgetIndex={index}
      articleUrl={url}
      widgetId={widgetId}
      installationKey={installationKey}
      darkMode={darkMode}
      style={style ?? fallback}
    />
  );
}

export interface OutbrainProps {
  darkMode?: boolean;
  /**
   * A path, joined to HOME_URL as it stands. Null, undefined or an empty string gives HOME_URL
   * itself.
   */
  url?: string | null;
  position?: OutbrainPlacement;
  index?: number;
}

/** One recommendation widget of a page, for its placement. */
export function Outbrain({ darkMode, url, position = 'infooter', index }: OutbrainProps) {
  // Read again when the window changes size, so the widget follows a rotation: 400 wide gives 340.
  const { width } = useWindowDimensions();
  return (
    <OutbrainWidget
      index={index ?? 0}
      url={url ? `${WhiteLabelConfig.HOME_URL}${url}` : WhiteLabelConfig.HOME_URL}
      widgetId={getOutbrainKey('widgetId', position)}
      installationKey={getOutbrainKey('installationKey', position)}
      darkMode={darkMode ?? false}
      style={{ width: width - 60 }}
    />
  );
}
