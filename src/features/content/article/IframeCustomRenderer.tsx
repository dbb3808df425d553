import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FULLPAGE_HEADER_HEIGHT } from '@/config/constants';
import { FRAMES_SITE_URL } from '@/config/serviceRoots';
import { frameAddress } from '@/features/content/article/frameAddress';
import { viewportScript } from '@/features/content/players/autoHeight';
import { WEB_VIEW_OPACITY } from '@/features/content/players/playerElement';
import { webViewNavigationHandler } from '@/features/content/webviewPolicy';
import { WebView } from '@/platform/webview';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview';
import { Loader } from '@/ui/Loader';

/** Reports the page's height once it has settled; evaluates to true. */
export const FRAME_HEIGHT_SCRIPT = `setTimeout(function(){
  window.ReactNativeWebView.postMessage(String(document.documentElement.offsetHeight));
}, 2000);
true;`;

const PAGE_SETUP = `${viewportScript('width=device-width, initial-scale=1.0,  user-scalable=no')}(function(){
  var style = document.createElement('style');
  style.textContent = '.vidpl4s-container { height: 100% !important; }';
  (document.head || document.documentElement).appendChild(style);
})();
true;`;

// Only the phone's iOS web view needs its height from the page; elsewhere the frame grows
// with the heights its page reports, from a first height that shows the page on the web.
const WEB_FIRST_HEIGHT = 300;

/** The frame's first height, for a box standing in for it before it is drawn. */
export function expectedFrameHeight(fullpage: boolean, windowHeight: number): number {
  if (Platform.OS === 'web') return WEB_FIRST_HEIGHT;
  if (Platform.OS === 'ios' && fullpage) return windowHeight - FULLPAGE_HEADER_HEIGHT;
  return 1;
}

export interface IframeCustomRendererProps {
  tnode: { attributes?: Readonly<Record<string, string>> };
  fullpage?: boolean;
}

/** A body `iframe` in a web view as tall as its page; a source the frame rule refuses draws nothing. */
export function IframeCustomRenderer({ tnode, fullpage = false }: IframeCustomRendererProps) {
  const { height: windowHeight } = useWindowDimensions();
  const view = useRef<WebViewHandle>(null);
  const [height, setHeight] = useState(0);
  const address = frameAddress(tnode?.attributes?.src, FRAMES_SITE_URL);
  const onShouldStartLoadWithRequest = useMemo(
    () => webViewNavigationHandler({ alsoAllow: (url) => url === address }),
    [address],
  );
  const onLoadEnd = useCallback(() => view.current?.injectJavaScript?.(FRAME_HEIGHT_SCRIPT), []);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const value = parseInt(event?.nativeEvent?.data, 10);
    if (Number.isInteger(value) && value >= 0) setHeight(value);
  }, []);
  if (address === null) return null;

  const measured = Platform.OS === 'ios';
  const loading = measured && height === 0;
  const first = Platform.OS === 'web' ? WEB_FIRST_HEIGHT : undefined;
  const size = measured || height > 0 ? { height } : { height: first };
  return (
    <View testID="body-iframe">
      {loading ? (
        <View
          style={[
            styles.loader,
            fullpage ? { height: windowHeight - FULLPAGE_HEADER_HEIGHT } : null,
          ]}
          testID="body-iframe-loader"
        >
          <Loader />
        </View>
      ) : null}
      <WebView
        ref={view as never}
        testID="body-iframe-view"
        source={{ uri: address }}
        style={[styles.view, size]}
        automaticallyAdjustContentInsets={false}
        javaScriptEnabled
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback
        scalesPageToFit
        injectedJavaScript={PAGE_SETUP}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center' },
  view: { width: '100%', marginTop: 0, opacity: WEB_VIEW_OPACITY, minHeight: 1 },
});
