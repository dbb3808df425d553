import { useCallback, useState } from 'react';
import type { WebViewMessageEvent } from '@/platform/webview';

/**
 * Posts the page's height as a whole number whenever it changes: the web view then takes the
 * height of its content. Pages of the brand sites post the same message themselves, which is
 * what the browser build relies on.
 */
export const AUTO_HEIGHT_SCRIPT = `(function(){
  var last = -1;
  function post(){
    var h = Math.ceil(document.documentElement.offsetHeight || (document.body && document.body.scrollHeight) || 0);
    if (h !== last && window.ReactNativeWebView) { last = h; window.ReactNativeWebView.postMessage(String(h)); }
  }
  window.addEventListener('load', post);
  if (window.ResizeObserver) { new ResizeObserver(post).observe(document.documentElement); }
  setTimeout(post, 500);
  post();
})();
true;`;

/** Sets the page's viewport, as the page would with its own meta element. */
export const viewportScript = (content: string) => `(function(){
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) { meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); (document.head || document.documentElement).appendChild(meta); }
  meta.setAttribute('content', ${JSON.stringify(content)});
})();
`;

const HEIGHT = /^\s*\d+\s*$/;

/** A page's height message, or null for any other message. */
export function heightOf(data: unknown): number | null {
  if (typeof data !== 'string' || !HEIGHT.test(data)) return null;
  const value = parseInt(data, 10);
  return value > 0 ? value : null;
}

/** The content height of an auto-height web view; other messages go to `onOtherMessage`. */
export function useAutoHeight(onOtherMessage?: (event: WebViewMessageEvent) => void) {
  const [height, setHeight] = useState<number | null>(null);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const value = heightOf(event?.nativeEvent?.data);
      if (value !== null) setHeight(value);
      else onOtherMessage?.(event);
    },
    [onOtherMessage],
  );
  return { height, onMessage };
}
