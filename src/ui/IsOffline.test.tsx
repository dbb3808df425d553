/*
 * Follows one page through a lost and a regained connection. Rendering the provider registers a
 * NetInfo listener; the test takes that listener from the mock and calls it with made-up reports,
 * and the page swaps between its content and the notice.
 */
import NetInfo from '@react-native-community/netinfo';
import { Text } from '@ui-kitten/components';
import { act, screen } from '@testing-library/react-native';

import { NetworkStateProvider } from '@/net/networkState';
import { IsOffline } from '@/ui/IsOffline';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { useOffline } from '@/ui/useOffline';

type Listener = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;

function Page() {
  const offline = useOffline();
  return offline ? <IsOffline /> : <Text testID="page-content">Prima pagina</Text>;
}

/**
 * Takes the first argument of the latest subscription, as the mock also records earlier ones. Call
 * it only after rendering: with no subscription the index is -1 and the lookup throws.
 */
const listener = (): Listener => {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};

describe('offline notice', () => {
  it('replaces the page while the connection is lost and gives it back when it returns', () => {
    renderWithTheme(
      <NetworkStateProvider>
        <Page />
      </NetworkStateProvider>,
    );
    // No report yet: not offline.
    expect(screen.getByTestId('page-content')).toBeTruthy();

    // act lets the state change reach the screen before the queries run.
    act(() => listener()({ isConnected: false, isInternetReachable: false }));
    expect(screen.queryByTestId('page-content')).toBeNull();
    expect(screen.getByTestId('is-offline')).toHaveTextContent('Sei offline');

    act(() => listener()({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByTestId('is-offline')).toBeNull();
    expect(screen.getByTestId('page-content')).toBeTruthy();
  });
});
