// The Jest stand-in of the web view: a View that keeps its props readable by test id and
// notes, per web view, the scripts injected into it and the loads it was told to stop.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { ForwardedRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { WebViewHandle } from '@/platform/webview';

export type { WebViewHandle };

export interface FakeWebViewRecord {
  props: WebViewProps;
  injected: string[];
  stopped: number;
}

const records: FakeWebViewRecord[] = [];

/** Every fake web view mounted since the last `resetFakeWebViews`, in mounting order. */
export const fakeWebViews = (): readonly FakeWebViewRecord[] => records;

export function resetFakeWebViews(): void {
  records.length = 0;
}

function FakeWebView(props: WebViewProps, ref: ForwardedRef<WebViewHandle>) {
  const record = useRef<FakeWebViewRecord | null>(null);
  useEffect(() => {
    if (record.current === null) {
      record.current = { props, injected: [], stopped: 0 };
      records.push(record.current);
    }
    record.current.props = props;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      record.current?.injected.push(script);
    },
    stopLoading: () => {
      if (record.current) record.current.stopped += 1;
    },
  }));
  return <View {...(props as object)} />;
}

export const WebView = forwardRef(FakeWebView);
