import { useNetworkState } from '@/net/networkState';

/**
 * True while the device reports no connection; false until the first report arrives. What
 * counts as connected is the platform's (on the web, the browser's online state).
 */
export function useOffline(): boolean {
  return useNetworkState().isConnected === false;
}
