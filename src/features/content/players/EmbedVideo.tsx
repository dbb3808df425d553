/*
 * Plays a YouTube or Twitch frame from an article's body in a web view sized from the element's
 * own `height` and `width` and the window's width. `kind` selects both the player root the address
 * is checked against and whether playback waits for a tap. After loading, a script is injected
 * that adds a viewport tag to the page.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { TWITCH_PLAYER_URL, YOUTUBE_PLAYER_URL } from '@/config/serviceRoots';
import { embedAddress, embedHeight } from '@/features/content/players/playerAddresses';
import type { EmbedHost } from '@/features/content/players/playerAddresses';
import { attributeOf } from '@/features/content/players/playerElement';
import type { PlayerElement } from '@/features/content/players/playerElement';
import { webViewNavigationHandler } from '@/features/content/webviewPolicy';
import { WebView } from '@/platform/webview';
import type { WebViewHandle } from '@/platform/webview';

/** Gives the page a zoomable viewport once it has loaded; evaluates to true. */
export const VIEWPORT_SCRIPT = `(function(){
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=5.0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

export interface EmbedVideoProps {
  kind: EmbedHost;
  tnode?: PlayerElement;
  testID: string;
}

/** A YouTube or Twitch player of a body: only a frame of its own player host is played. */
export function EmbedVideo({ kind, tnode, testID }: EmbedVideoProps) {
  // The hook renders the player again when the window changes size, so the height is worked out
  // anew after a rotation.
  const { width } = useWindowDimensions();
  const view = useRef<WebViewHandle>(null);
  const address = embedAddress(
    kind,
    attributeOf(tnode, 'src'),
    kind === 'youtube' ? YOUTUBE_PLAYER_URL : TWITCH_PLAYER_URL,
  );
  const height = embedHeight(attributeOf(tnode, 'height'), attributeOf(tnode, 'width'), width);
  // The ref is read when loading ends, so the callback needs no dependencies. The optional calls
  // skip the script if the view is gone or offers no `injectJavaScript`.
  const onLoadEnd = useCallback(() => view.current?.injectJavaScript?.(VIEWPORT_SCRIPT), []);
  // `alsoAllow` matches only the exact address being played; other navigations are left to the
  // handler's general rule.
  const onShouldStartLoadWithRequest = useMemo(
    () => webViewNavigationHandler({ alsoAllow: (url) => url === address }),
    [address],
  );
  // Leaving only here, after the hooks, keeps their order the same when an element has no playable
  // address.
  if (address === null) return null;
  return (
    <View style={styles.container}>
      <WebView
        ref={view as never}
        testID={testID}
        source={{ uri: address }}
        style={[styles.view, { height }]}
        automaticallyAdjustContentInsets={false}
        javaScriptEnabled
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback
        scalesPageToFit
        mediaPlaybackRequiresUserAction={kind === 'twitch'}
        onLoadEnd={onLoadEnd}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

/**
 * The cast affects the type alone; at run time the value is still `scroll`.
 */
const styles = StyleSheet.create({
  container: { overflow: 'scroll' as 'visible' },
  view: { width: '100%' },
});
