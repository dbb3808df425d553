// The phone's web view. The browser build draws an <iframe> instead (index.web.tsx); both take
// the same props, of which the browser honours the page, its size, its messages and load end.
import { WebView } from 'react-native-webview';

export { WebView };
export type { WebViewProps } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** What an owner may ask of a web view it holds a reference to. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  stopLoading(): void;
  /** The browser build only: shows the frame in full screen. */
  requestFullscreen?(): void;
}
