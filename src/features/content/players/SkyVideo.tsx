/*
 * Builds the Sky player page's address from three ids and shows that page in a web view of fixed
 * height. The ids come from the props, or else from the element's attributes; when no address can
 * be built, or the frame rule refuses it, nothing is drawn. The address also steers navigation:
 * the view's own page loads, sub-frames follow the shared rule, and any other page in the top
 * frame is stopped and handed to the browser.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { VIEWPORT_SCRIPT } from '@/features/content/players/EmbedVideo';
import { skyQuery } from '@/features/content/players/playerAddresses';
import type { SkyIds } from '@/features/content/players/playerAddresses';
import { WEB_VIEW_OPACITY } from '@/features/content/players/playerElement';
import type { PlayerElement } from '@/features/content/players/playerElement';
import { isAllowedFrameSource, onWebViewNavigationRequest } from '@/features/content/webviewPolicy';
import { WebView } from '@/platform/webview';
import type { ShouldStartLoadRequest, WebViewHandle } from '@/platform/webview';
import { openURL } from '@/util/openURL';

export interface SkyVideoProps extends SkyIds {
  /**
   * Read only when one of the three ids is missing or empty.
   */
  tnode?: PlayerElement;
}

function SkyVideoView({ tnode, dataFluidId, dataFluidZoneId, dataFluidVideoId }: SkyVideoProps) {
  const view = useRef<WebViewHandle>(null);
  const query = skyQuery({ dataFluidId, dataFluidZoneId, dataFluidVideoId }, tnode?.attributes);
  const address = query === null ? null : `${WhiteLabelConfig.SKY_VIDEO_URL}${query}`;
  const onLoadEnd = useCallback(() => view.current?.injectJavaScript?.(VIEWPORT_SCRIPT), []);
  // The player page stays; the reader leaving it goes to the browser.
  const onShouldStartLoadWithRequest = useMemo(
    () => (request: ShouldStartLoadRequest) => {
      // Must come first: a top-frame request for the player page itself would otherwise be stopped
      // and sent to the browser.
      if (request.url === address) return true;
      // Only an explicit false marks a sub-frame; a request without the flag counts as top-frame.
      if (request.isTopFrame === false) return onWebViewNavigationRequest(request);
      view.current?.stopLoading?.();
      openURL(request.url);
      return false;
    },
    [address],
  );
  // Returns after the hooks, so their order is the same on every render.
  if (address === null || !isAllowedFrameSource(address)) return null;
  return (
    <View style={styles.box}>
      <WebView
        ref={view as never}
        testID="sky-video"
        source={{ uri: address }}
        style={styles.view}
        allowFileAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        automaticallyAdjustContentInsets={false}
        contentMode="mobile"
        javaScriptEnabled
        onLoadEnd={onLoadEnd}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

/** The Sky player of a `skyvideo` element, or of the heading video's three ids. */
export const SkyVideo = memo(SkyVideoView);

const styles = StyleSheet.create({
  box: { flex: 1 },
  view: { width: '100%', height: 250, opacity: WEB_VIEW_OPACITY },
});
