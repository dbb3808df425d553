import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

export interface NetworkState {
  /** null until the first reading arrives. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

const NetworkStateContext = createContext<NetworkState>({
  isConnected: null,
  isInternetReachable: null,
});

/**
 * In the browser the library learns whether the internet is reachable by asking the page's
 * own root, once for each subscription made before its first reading: at start those
 * requests went out beside the first screen's reads and its largest picture. Its checks wait
 * for the start instead, and begin this long after it (the library's own wait after a failed
 * check). Being connected or not is the browser's online state, read as before.
 */
export const REACHABILITY_AFTER_START_MS = 5000;
const holdsChecksAtStart = Platform.OS === 'web';
let checksAllowed = !holdsChecksAtStart;
if (holdsChecksAtStart) NetInfo.configure({ reachabilityShouldRun: () => checksAllowed });

let checksTimer: ReturnType<typeof setTimeout> | undefined;

/** Told once the start has drawn: the checks run from a while on, beginning with one then. */
export function startReachabilityChecksSoon() {
  if (checksAllowed || checksTimer !== undefined) return;
  checksTimer = setTimeout(() => {
    checksAllowed = true;
    NetInfo.refresh().catch(() => undefined);
  }, REACHABILITY_AFTER_START_MS);
}

const fromNetInfo = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  // While its checks wait the library reports "not reachable"; unknown is what it knows.
  isInternetReachable:
    checksAllowed || state.isConnected === false ? state.isInternetReachable : null,
});

/**
 * Calls `listener` with the connection state at each report (the first one included);
 * returns the unsubscribe.
 */
export function onNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((next) => listener(fromNetInfo(next)));
}

/** Makes the device's connection state available to everything beneath it. */
export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetworkState>({
    isConnected: null,
    isInternetReachable: null,
  });
  useEffect(() => onNetworkState(setState), []);
  return <NetworkStateContext.Provider value={state}>{children}</NetworkStateContext.Provider>;
}

export const useNetworkState = () => useContext(NetworkStateContext);
