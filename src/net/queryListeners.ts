import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { setupListeners } from '@reduxjs/toolkit/query/react';

import { onNetworkState } from '@/net/networkState';
import { appVisibility } from '@/platform/appState';

type Handler = NonNullable<Parameters<typeof setupListeners>[1]>;
type Actions = Parameters<Handler>[1];

/**
 * Feeds the data services' focus and connection state from the platform: the app (or the
 * page) in front or not, the network there or not. A hidden app polls nothing; coming back,
 * and the network coming back, ask again what the subscriptions ask for.
 */
export function appAndNetworkListeners(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  { onFocus, onFocusLost, onOnline, onOffline }: Actions,
): () => void {
  if (!appVisibility.isVisible()) dispatch(onFocusLost());
  const stopApp = appVisibility.onChange((visible) =>
    dispatch(visible ? onFocus() : onFocusLost()),
  );
  let online: boolean | undefined;
  const stopNetwork = onNetworkState(({ isConnected }) => {
    // No reading yet counts as online, as the services start.
    const next = isConnected !== false;
    if (next === (online ?? true)) {
      online = next;
      return;
    }
    online = next;
    dispatch(next ? onOnline() : onOffline());
  });
  return () => {
    stopApp();
    stopNetwork();
  };
}
