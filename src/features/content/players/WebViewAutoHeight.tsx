import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isAllowedFrameSource, webViewNavigationHandler } from '@/features/content/webviewPolicy';
import {
  AUTO_HEIGHT_SCRIPT,
  useAutoHeight,
  viewportScript,
} from '@/features/content/players/autoHeight';
import { deviceInfo } from '@/platform/device';
import { WebView } from '@/platform/webview';
import type { WebViewProps } from '@/platform/webview';

export interface WebViewAutoHeightProps extends WebViewProps {
  androidLayerType?: 'none' | 'software' | 'hardware';
}

const INJECTED = `${viewportScript('width=device-width, initial-scale=1.0, user-scalable=no')}${AUTO_HEIGHT_SCRIPT}`;

/** The page's address, when it is one a web view may load. */
function addressOf(source: WebViewProps['source']): string | null {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && isAllowedFrameSource(uri) ? uri : null;
}

/**
 * A web view as tall as its page, with the device's user agent. The caller's settings are
 * passed on over these, but for its style, script switch and injected script; a page the
 * frame rule refuses draws nothing.
 */
export function WebViewAutoHeight({
  androidLayerType,
  style: _style,
  javaScriptEnabled: _scripts,
  injectedJavaScript: _script,
  onMessage: callerOnMessage,
  source,
  ...rest
}: WebViewAutoHeightProps) {
  // Read once, when the view is mounted.
  const [userAgent] = useState(() => deviceInfo.getUserAgent());
  const { height, onMessage } = useAutoHeight(callerOnMessage);
  const address = addressOf(source);
  const onShouldStartLoadWithRequest = useMemo(
    () => webViewNavigationHandler({ alsoAllow: (url) => url === address }),
    [address],
  );
  if (address === null) return null;
  return (
    <WebView
      style={[styles.view, height !== null && { height }]}
      scrollEnabled
      cacheEnabled={false}
      {...(userAgent ? { userAgent } : null)}
      androidLayerType={androidLayerType ?? 'none'}
      scalesPageToFit
      {...rest}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      source={{ uri: address }}
      javaScriptEnabled
      injectedJavaScript={INJECTED}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', opacity: 0.99, minHeight: 1 },
});
