import type { ReactElement } from 'react';

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };
type NetInfoMock = {
  configure: jest.Mock;
  refresh: jest.Mock;
  addEventListener: jest.Mock;
};

/** The module as a platform loads it, with the library's fake and the start's flag of its own. */
function loadOn(os: string) {
  let loaded!: {
    net: typeof import('@/net/networkState');
    NetInfo: NetInfoMock;
    rntl: typeof import('@testing-library/react-native/pure');
    Text: typeof import('react-native').Text;
  };
  // The renderer and React come from the same fresh registry as the module.
  jest.isolateModules(() => {
    const rn = require('react-native');
    rn.Platform.OS = os;
    loaded = {
      NetInfo: require('@react-native-community/netinfo'),
      net: require('@/net/networkState'),
      rntl: require('@testing-library/react-native/pure'),
      Text: rn.Text,
    };
  });
  return loaded;
}

function drawState({ net, NetInfo, rntl, Text }: ReturnType<typeof loadOn>) {
  const { act } = rntl;
  const seen: Report[] = [];
  function Reader(): ReactElement {
    const state = net.useNetworkState();
    seen.push(state);
    return <Text>{String(state.isConnected)}</Text>;
  }
  const view = rntl.render(
    <net.NetworkStateProvider>
      <Reader />
    </net.NetworkStateProvider>,
  );
  unmounts.push(() => view.unmount());
  const report = (state: Report) => {
    for (const [listener] of NetInfo.addEventListener.mock.calls) act(() => listener(state));
  };
  return { seen, report, last: () => seen[seen.length - 1] };
}

const unmounts: (() => void)[] = [];

describe('network state in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    unmounts.splice(0).forEach((unmount) => unmount());
    jest.useRealTimers();
  });

  it('holds the reachability checks until a while after the start has drawn, then runs them', async () => {
    const loaded = loadOn('web');
    const { NetInfo, net } = loaded;
    const { act } = loaded.rntl;
    const shouldRun = NetInfo.configure.mock.calls[0][0].reachabilityShouldRun as () => boolean;
    const { report, last } = drawState(loaded);
    expect(shouldRun()).toBe(false);

    // While held, the library's "not reachable" is no reading; connected or not still is.
    report({ isConnected: true, isInternetReachable: false });
    expect(last()).toEqual({ isConnected: true, isInternetReachable: null });
    report({ isConnected: false, isInternetReachable: false });
    expect(last()).toEqual({ isConnected: false, isInternetReachable: false });

    // Nothing is checked until the start is told drawn, however long that takes.
    await act(() => jest.advanceTimersByTimeAsync(net.REACHABILITY_AFTER_START_MS * 2));
    expect(shouldRun()).toBe(false);
    expect(NetInfo.refresh).not.toHaveBeenCalled();

    net.startReachabilityChecksSoon();
    await act(() => jest.advanceTimersByTimeAsync(net.REACHABILITY_AFTER_START_MS - 1));
    expect(NetInfo.refresh).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // One check begins, and the library's later ones run on their own timers.
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    expect(shouldRun()).toBe(true);
    report({ isConnected: true, isInternetReachable: false });
    expect(last()).toEqual({ isConnected: true, isInternetReachable: false });
    report({ isConnected: true, isInternetReachable: true });
    expect(last()).toEqual({ isConnected: true, isInternetReachable: true });
  });

  it('leaves the phone to the library as configured', () => {
    const loaded = loadOn('ios');
    expect(loaded.NetInfo.configure).not.toHaveBeenCalled();
    const { report, last } = drawState(loaded);
    report({ isConnected: true, isInternetReachable: false });
    expect(last()).toEqual({ isConnected: true, isInternetReachable: false });
  });
});
