// The browser has no native web view: an <iframe> stands in. A page given as text runs in an
// opaque origin (no access to the app); a page given by address keeps its own origin. Neither
// may navigate the app itself. Messages the page posts to its parent reach `onMessage`, as
// `window.ReactNativeWebView.postMessage` does on the phone.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { ForwardedRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export type { WebViewProps } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  stopLoading(): void;
  requestFullscreen?(): void;
}

const TEXT_PAGE_SANDBOX =
  'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';
const ADDRESS_SANDBOX = `${TEXT_PAGE_SANDBOX} allow-same-origin allow-forms`;

// Gives a page given as text the phone's message bridge, and runs the owner's script at load.
function pageText(html: string, injected: string | undefined): string {
  const bridge =
    '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}};</script>';
  const tail = injected ? `<script>${injected.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  const withBridge = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}${bridge}`)
    : `${bridge}${html}`;
  return /<\/body>/i.test(withBridge)
    ? withBridge.replace(/<\/body>/i, `${tail}</body>`)
    : `${withBridge}${tail}`;
}

function WebViewFrame(
  { source, style, onMessage, onLoadEnd, injectedJavaScript, testID }: WebViewProps,
  ref: ForwardedRef<WebViewHandle>,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({
    // A page of another origin cannot be scripted from here; the phone's injections are
    // conveniences the browser build goes without.
    injectJavaScript: () => undefined,
    stopLoading: () => undefined,
    requestFullscreen: () => {
      frame.current?.requestFullscreen?.().catch(() => undefined);
    },
  }));

  useEffect(() => {
    if (!onMessage) return undefined;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage({ nativeEvent: { data } } as Parameters<typeof onMessage>[0]);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const given = (source ?? {}) as { uri?: string; html?: string };
  const html = typeof given.html === 'string' ? given.html : undefined;
  const uri = typeof given.uri === 'string' ? given.uri : undefined;
  if (html === undefined && uri === undefined) return null;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        ...(html !== undefined
          ? { srcDoc: pageText(html, injectedJavaScript), sandbox: TEXT_PAGE_SANDBOX }
          : { src: uri, sandbox: ADDRESS_SANDBOX }),
        allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => onLoadEnd?.({ nativeEvent: {} } as Parameters<typeof onLoadEnd & object>[0]),
      })}
    </View>
  );
}

export const WebView = forwardRef(WebViewFrame);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
