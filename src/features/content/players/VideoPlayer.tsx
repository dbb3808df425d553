/*
 * Writes a page holding the video and its preroll, shows it in a web view, and gives the parent a
 * handle to ask for full screen. The source is checked first, then the page is built and kept
 * until an input changes. Messages from the page set the view's height, and navigation requests
 * pass through a filter that sends ad clicks to the browser.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import type { ForwardedRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AD_SDK_URL, PLAYER_LIBRARIES_URL } from '@/config/serviceRoots';
import { AUTO_HEIGHT_SCRIPT, useAutoHeight } from '@/features/content/players/autoHeight';
import { WEB_VIEW_OPACITY } from '@/features/content/players/playerElement';
import { isAllowedFrameSource, onWebViewNavigationRequest } from '@/features/content/webviewPolicy';
import { WebView } from '@/platform/webview';
import type { ShouldStartLoadRequest, WebViewHandle } from '@/platform/webview';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { openURL } from '@/util/openURL';
import { AD_CLICK_PREFIXES, videoPlayerPage } from '@/web/videoPlayerPage';

export interface VideoPlayerProps {
  src: string;
  adTagUrl: string;
  autoplay?: boolean;
  muted?: boolean;
  /** Drawn in the home's sticky overlay. */
  sticky?: boolean;
  /** Taken by the home's video of the day; the player draws at its own proportions. */
  passedAspectRatio?: number;
  /** Closes the sticky overlay the player is drawn in; without it there is no close icon. */
  portalToRemove?: () => void;
}

export interface VideoPlayerHandle {
  openFullscreen(): void;
}

const PLAYER_ASSETS = { libraries: PLAYER_LIBRARIES_URL, adSdk: AD_SDK_URL };

/**
 * Does nothing on a page without the function; the closing true gives the injected script a plain
 * value to end on.
 */
const FULLSCREEN_SCRIPT = 'window.__openFullscreen && window.__openFullscreen(); true;';

/** Ad clicks and tracking leave for the browser; other navigations follow the web views' rule. */
export function videoNavigation(request: ShouldStartLoadRequest, stop: () => void): boolean {
  const url = typeof request?.url === 'string' ? request.url : '';
  // Checked before the shared rule and whatever the frame, so a click from inside an ad's frame
  // leaves for the browser too.
  if (AD_CLICK_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    stop();
    openURL(url);
    return false;
  }
  return onWebViewNavigationRequest(request);
}

function VideoPlayerView(
  { src, adTagUrl, autoplay, muted, sticky, portalToRemove }: VideoPlayerProps,
  ref: ForwardedRef<VideoPlayerHandle>,
) {
  const { width } = useWindowDimensions();
  const view = useRef<WebViewHandle>(null);
  const { height, onMessage } = useAutoHeight();
  // A refused source gives null instead of a page. An explicit false is kept by the ?? defaults;
  // only a missing flag becomes true.
  const page = useMemo(
    () =>
      isAllowedFrameSource(src)
        ? videoPlayerPage({
            src,
            adTagUrl,
            autoplay: autoplay ?? true,
            muted: muted ?? true,
            assets: PLAYER_ASSETS,
          })
        : null,
    [src, adTagUrl, autoplay, muted],
  );
  // Keeps one object per page: a height message renders again, and a new source object could make
  // the view load again.
  const source = useMemo(() => (page === null ? null : { html: page }), [page]);

  useImperativeHandle(ref, () => ({
    openFullscreen: () => {
      const handle = view.current;
      // The view's own full screen is preferred and the page script is the fallback; with no
      // mounted view, neither runs.
      if (handle?.requestFullscreen) handle.requestFullscreen();
      else handle?.injectJavaScript?.(FULLSCREEN_SCRIPT);
    },
  }));

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      videoNavigation(request, () => view.current?.stopLoading?.()),
    [],
  );
  // The event gives only an address, so a new window is judged as a top-frame navigation.
  const onOpenWindow = useCallback(
    (event: { nativeEvent: { targetUrl: string } }) =>
      onWebViewNavigationRequest({ url: event.nativeEvent.targetUrl, isTopFrame: true }),
    [],
  );

  if (source === null) return null;
  // Until a height is reported the view is 16:9 of the window: 400 wide gives 225 high. The close
  // icon needs both sticky and portalToRemove.
  return (
    <View style={sticky ? styles.sticky : null} testID="video-player">
      <WebView
        ref={view as never}
        testID="video-player-view"
        source={source}
        style={[styles.view, { height: height ?? (width * 9) / 16 }]}
        contentMode="mobile"
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        setSupportMultipleWindows
        javaScriptEnabled
        injectedJavaScript={AUTO_HEIGHT_SCRIPT}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
      />
      {sticky && portalToRemove ? <CloseIcon large onPress={portalToRemove} /> : null}
    </View>
  );
}

/** The publisher's video with its preroll, in a web view of the page it builds. */
export const VideoPlayer = memo(forwardRef(VideoPlayerView));

const styles = StyleSheet.create({
  view: { width: '100%', position: 'relative', opacity: WEB_VIEW_OPACITY },
  sticky: { zIndex: 1 },
});
