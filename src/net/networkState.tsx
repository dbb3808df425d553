import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export interface NetworkState {
  /** null until the first reading arrives. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

const NetworkStateContext = createContext<NetworkState>({
  isConnected: null,
  isInternetReachable: null,
});

const fromNetInfo = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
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
