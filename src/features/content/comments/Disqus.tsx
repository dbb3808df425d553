import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { commentPageUrl, isLoginComplete } from '@/features/content/comments/commentPage';
import type { CommentsParams } from '@/features/content/comments/commentPage';
import { webViewNavigationHandler } from '@/features/content/webviewPolicy';
import { navigationRef } from '@/navigation/navigationRef';
import type { WebViewNavigation } from '@/platform/webview';
import { WebView } from '@/platform/webview';
import { Loader } from '@/ui/Loader';

/** The comment service's sign-in pages turn away what they take for an embedded browser. */
export const COMMENTS_USER_AGENT =
  Platform.OS === 'android'
    ? 'Chrome/18.0.1025.133 Mobile Safari/535.19'
    : 'AppleWebKit/602.1.50 (KHTML, like Gecko) CriOS/56.0.2924.75';

/** The wait between closing the comments and opening them again after a login. */
export const REOPEN_DELAY_MS = 100;

const ignore = () => undefined;

// Every address goes to the navigation rule below: a narrower list here would hand the
// addresses it leaves out to the system unchecked, whatever their scheme.
const ANY_ORIGIN = ['*'];

/**
 * Reopens the thread once the reader has logged in, so the page loads afresh with the new
 * login's cookies. Once per web view: the login page may report its address more than once.
 */
function useReopenAfterLogin(params: CommentsParams) {
  const reopened = useRef(false);
  return useCallback(
    ({ url }: Pick<WebViewNavigation, 'url'>) => {
      if (reopened.current || !isLoginComplete(url)) return;
      reopened.current = true;
      if (!navigationRef.isReady()) return;
      if (navigationRef.canGoBack()) navigationRef.goBack();
      // This screen is gone by then; the timer stays to bring the thread back.
      setTimeout(() => {
        if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('Comments', params));
      }, REOPEN_DELAY_MS);
    },
    [params],
  );
}

/** An article's comment thread: the brand site's comment page in a web view. */
export function Disqus({ id, articleUrl, articleTitle }: CommentsParams) {
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const params = useMemo(() => ({ id, articleUrl, articleTitle }), [id, articleUrl, articleTitle]);
  const uri = useMemo(() => commentPageUrl(params), [params]);
  const onNavigationStateChange = useReopenAfterLogin(params);
  // The brands' sites, the comment service and its sign-in providers load in place; any other
  // page the reader follows opens in the system browser.
  const onShouldStartLoadWithRequest = useMemo(() => webViewNavigationHandler(), []);
  const onLoadEnd = useCallback(() => setLoaded(true), []);

  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri }}
        style={[styles.page, { width: width - 32 }]}
        testID="comments-webview"
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically
        domStorageEnabled
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        mixedContentMode="compatibility"
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        scrollEnabled
        scalesPageToFit
        contentMode="mobile"
        userAgent={COMMENTS_USER_AGENT}
        onLoadEnd={onLoadEnd}
        onError={ignore}
        onHttpError={ignore}
      />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} testID="comments-loading">
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  page: Platform.select({
    android: { flex: 1, opacity: 0.99, minHeight: 1 },
    default: { flex: 1, opacity: 0.99 },
  }),
});
