/*
 * Shows an address in a web view whose height follows the one `useAutoHeight` reports from the
 * page's messages. Remaining props pass through to the web view, and an address the frame rule
 * refuses renders nothing.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AUTO_HEIGHT_SCRIPT, useAutoHeight } from '@/features/content/players/autoHeight';
import { WEB_VIEW_OPACITY } from '@/features/content/players/playerElement';
import { isAllowedFrameSource, webViewNavigationHandler } from '@/features/content/webviewPolicy';
import { WebView } from '@/platform/webview';
import type { WebViewProps } from '@/platform/webview';

export interface AutoHeightPlayerProps extends Omit<WebViewProps, 'source' | 'style'> {
  address: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A provider's player page in a web view that takes the page's height, on an address the
 * frame rule allows; navigations follow the web views' rule.
 */
export function AutoHeightPlayer({ address, style, ...settings }: AutoHeightPlayerProps) {
  const { height, onMessage } = useAutoHeight();
  // The player's own address is let through by exact comparison, so the handler is rebuilt when
  // the address changes.
  const onShouldStartLoadWithRequest = useMemo(
    () => webViewNavigationHandler({ alsoAllow: (url) => url === address }),
    [address],
  );
  // This return stands after the hooks so that they run in the same order on each render, a
  // refused address included.
  if (!isAllowedFrameSource(address)) return null;
  // The caller's settings are spread first, so the props set after them win. In the style list a
  // measured height comes last and replaces the caller's, which holds while `height` is null.
  return (
    <WebView
      {...settings}
      source={{ uri: address }}
      style={[styles.view, style, height !== null && { height }]}
      javaScriptEnabled
      injectedJavaScript={AUTO_HEIGHT_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({
  view: { opacity: WEB_VIEW_OPACITY },
});
