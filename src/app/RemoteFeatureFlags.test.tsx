/*
 * Checks how remote values travel from a fetch to the components and the store, with a client that
 * reads from the sample server. One part mounts the provider over a restored store with a probe
 * that shows each flag and collects what its callback receives. Another covers the separate prebid
 * read, which puts its result in the store. The last wraps the client so that both readers share a
 * single fetch. Recorded client calls give the order and number of steps, so most tests wait for a
 * count before they look at the values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  fetchOncePerRun,
  fetchRemotePrebidConfig,
  RemoteFeatureFlagsProvider,
  useRemotePrebidConfig,
} from '@/app/RemoteFeatureFlags';
import { DEFAULT_PREBID_CONFIG, DEFAULT_UPGRADE_APP_CONFIG } from '@/config/remoteDefaults';
import { FeatureFlags } from '@/config/remoteFlags';
import { useRemoteFeatureFlags } from '@/config/useRemoteFeatureFlags';
import { recordsOf } from '@/platform/recorder/testing';
import { createRemoteConfigClient } from '@/platform/remoteConfig';
import type { RemoteConfigClient } from '@/platform/remoteConfig';
import {
  setAdsLazyLoadingViewportDistanceRatio,
  setShouldUserUpgradeConfig,
} from '@/state/authSlice';
import { createAppStore } from '@/state/store';

import { sampleServices } from '../../jest/sampleServices';

/**
 * A complete upgrade setting. The text part is required: the same kind of object without it is one
 * of the rejected values below.
 */
const upgrade = {
  showUpgradeVersionAlert: true,
  blockApp: true,
  text: {
    title: 'Nuova versione',
    body: '<p>Aggiorna</p>',
    confirm: 'Aggiorna',
    dismiss: 'Chiudi',
  },
};

type Calls = Record<string, unknown[]>;

/** Draws each key's selected value and collects what each callback received. */
function Probe({ keys, calls }: { keys: string[]; calls: Calls }) {
  return (
    <>
      {keys.map((key) => (
        <One key={key} flag={key} calls={calls} />
      ))}
    </>
  );
}

function One({ flag, calls }: { flag: string; calls: Calls }) {
  const { selectedFlag } = useRemoteFeatureFlags({
    use: flag,
    // The list is made on the first callback, so a flag whose callback never ran has no entry at
    // all. The test outside a provider relies on that when it expects an empty object.
    successCallback: (value) => (calls[flag] ??= []).push(value),
  });
  return <Text testID={flag}>{JSON.stringify(selectedFlag)}</Text>;
}

/**
 * Reverses the JSON drawn by the probe. A flag without a value has to be null: undefined would be
 * drawn as nothing and fail to parse here.
 */
const shown = (key: string) => JSON.parse(String(screen.getByTestId(key).props.children));

/** A restored store, as the provider only ever sees one. */
async function restoredStore() {
  const { store } = createAppStore({ persistTimeout: 0 });
  await waitFor(() => expect(store.getState().auth.isLoading).toBe(false));
  return store;
}

/** A client that reads the published values where the web build does: at the sample services. */
const sampleClient = () =>
  createRemoteConfigClient(async () => {
    // The server is asked anew on each fetch, so values changed between two fetches show up in the
    // second.
    const response = await fetch(`${sampleServices.url('control')}/__platform/remote-config`);
    return ((await response.json()) as { values: Record<string, string> }).values;
  });

async function setup(
  client: RemoteConfigClient = sampleClient(),
  keys: string[] = Object.values(FeatureFlags),
) {
  // The store is restored before anything is drawn, so the first values a probe sees are the
  // stored ones and not those of a half-loaded state. Passing undefined for the client picks the
  // sample client, which lets a test change the keys alone.
  const store = await restoredStore();
  const calls: Calls = {};
  const view = render(
    <Provider store={store}>
      <RemoteFeatureFlagsProvider client={client}>
        <Probe keys={keys} calls={calls} />
      </RemoteFeatureFlagsProvider>
    </Provider>,
  );
  return { store, calls, view };
}

/**
 * Counts calls that reach the real client. A call answered by the fetchOncePerRun wrapper from an
 * earlier fetch is not among them.
 */
const fetches = () => recordsOf('remoteConfig', 'fetchAndActivate').length;

beforeEach(async () => {
  // The app store restores from this storage, so settings stored by one test would otherwise be
  // the starting values of the next.
  await AsyncStorage.clear();
});

describe('RemoteFeatureFlagsProvider', () => {
  it('publishes the store values at once, then runs the chain with them as defaults', async () => {
    const { calls } = await setup();
    expect(shown('userShouldUpgradAppConfig')).toEqual(DEFAULT_UPGRADE_APP_CONFIG);
    expect(shown('adsLazyLoadingViewportDistanceRatio')).toBe(1);
    expect(shown('prebidConfig')).toEqual(DEFAULT_PREBID_CONFIG);
    await waitFor(() => expect(fetches()).toBe(1));
    // The order matters as much as the values: interval, defaults, then fetch. Settings that are
    // objects are handed over as JSON strings, while the ratio stays a number.
    expect(recordsOf('remoteConfig').map((r) => [r.method, r.args[0]])).toEqual([
      ['setMinimumFetchInterval', 3600000],
      [
        'setDefaults',
        {
          userShouldUpgradAppConfig: JSON.stringify(DEFAULT_UPGRADE_APP_CONFIG),
          adsLazyLoadingViewportDistanceRatio: 1,
          prebidConfig: JSON.stringify(DEFAULT_PREBID_CONFIG),
        },
      ],
      ['fetchAndActivate', 3600000],
    ]);
    expect(calls.adsLazyLoadingViewportDistanceRatio?.[0]).toBe(1);
  });

  it('publishes the fetched values, unknown keys included', async () => {
    sampleServices.setRemoteConfig({
      userShouldUpgradAppConfig: JSON.stringify(upgrade),
      adsLazyLoadingViewportDistanceRatio: '1.5',
      prebidConfig: '{"enableAll":false,"whitelist":["^/1234567/mvo/"]}',
      nuovaChiave: '{"attiva":true}',
    });
    // A key outside the known flags is drawn too, to show that it is published, and parsed,
    // without being declared anywhere.
    const { calls } = await setup(undefined, [...Object.values(FeatureFlags), 'nuovaChiave']);
    await waitFor(() => expect(shown('adsLazyLoadingViewportDistanceRatio')).toBe(1.5));
    expect(shown('userShouldUpgradAppConfig')).toEqual(upgrade);
    expect(shown('prebidConfig')).toEqual({ enableAll: false, whitelist: ['^/1234567/mvo/'] });
    expect(shown('nuovaChiave')).toEqual({ attiva: true });
    // Two calls per flag: first the stored value, then the fetched one, with the string "1.5"
    // turned into the number 1.5.
    expect(calls.adsLazyLoadingViewportDistanceRatio).toEqual([1, 1.5]);
    expect(calls.userShouldUpgradAppConfig).toEqual([DEFAULT_UPGRADE_APP_CONFIG, upgrade]);
  });

  it('shows a ratio of "0" as 0 without calling back', async () => {
    sampleServices.setRemoteConfig({ adsLazyLoadingViewportDistanceRatio: '0' });
    const { calls } = await setup();
    await waitFor(() => expect(shown('adsLazyLoadingViewportDistanceRatio')).toBe(0));
    // The reader sees 0, but the callback list still ends at the stored 1. Code that has to react
    // to a 0 must read the selected value and not wait for the callback.
    expect(calls.adsLazyLoadingViewportDistanceRatio).toEqual([1]);
  });

  it.each([
    ['not JSON', '{"showUpgradeVersionAlert":true', '{"enableAll":true,"whitelist":[', 'molto'],
    [
      'of the wrong shape',
      '{"showUpgradeVersionAlert":true,"blockApp":true}',
      '{"enableAll":true,"whitelist":["(non chiusa"]}',
      'true',
    ],
  ])(
    'keeps the previous values for remote values %s',
    async (_, badUpgrade, badPrebid, badRatio) => {
      // The first row fails at parsing. The second row parses but has the wrong content: an
      // upgrade without its text, a pattern with an unclosed bracket, and true where a number is
      // expected.
      sampleServices.setRemoteConfig({
        userShouldUpgradAppConfig: badUpgrade,
        prebidConfig: badPrebid,
        adsLazyLoadingViewportDistanceRatio: badRatio,
        segnale: 'x',
      });
      const { calls } = await setup(undefined, [...Object.values(FeatureFlags), 'segnale']);
      await waitFor(() => expect(fetches()).toBe(1));
      // Let the published record reach the readers.
      await act(async () => undefined);
      expect(shown('userShouldUpgradAppConfig')).toEqual(DEFAULT_UPGRADE_APP_CONFIG);
      expect(shown('prebidConfig')).toEqual(DEFAULT_PREBID_CONFIG);
      expect(shown('adsLazyLoadingViewportDistanceRatio')).toBe(1);
      // One entry per flag means that a rejected value does not even repeat the callback with the
      // old one.
      expect(calls.userShouldUpgradAppConfig).toEqual([DEFAULT_UPGRADE_APP_CONFIG]);
      expect(calls.prebidConfig).toEqual([DEFAULT_PREBID_CONFIG]);
      expect(calls.adsLazyLoadingViewportDistanceRatio).toEqual([1]);
    },
  );

  it('runs again when the default set changes, and keeps a stored setting the remote side dropped', async () => {
    sampleServices.setRemoteConfig({ userShouldUpgradAppConfig: JSON.stringify(upgrade) });
    const { store } = await setup();
    await waitFor(() => expect(shown('userShouldUpgradAppConfig')).toEqual(upgrade));
    // The upgrade prompt stores what it read; then the remote value is withdrawn.
    sampleServices.setRemoteConfig({});
    // The stored upgrade becomes part of the provider's defaults, which starts a second run. That
    // fetch brings no upgrade value, so the one shown at the end comes from the defaults.
    act(() => {
      store.dispatch(setShouldUserUpgradeConfig(upgrade));
    });
    await waitFor(() => expect(fetches()).toBe(2));
    expect(recordsOf('remoteConfig', 'setDefaults')[1].args[0]).toMatchObject({
      userShouldUpgradAppConfig: JSON.stringify(upgrade),
    });
    await act(async () => undefined);
    expect(shown('userShouldUpgradAppConfig')).toEqual(upgrade);

    // Storing the same value again changes nothing, so nothing is fetched.
    act(() => {
      // A new object with equal content, and the ratio the store already holds. The defaults must
      // be compared by content: comparing references would cause a third fetch here.
      store.dispatch(setShouldUserUpgradeConfig({ ...upgrade }));
      store.dispatch(setAdsLazyLoadingViewportDistanceRatio(1));
    });
    await act(async () => undefined);
    expect(fetches()).toBe(2);
  });

  const steps = ['setMinimumFetchInterval', 'setDefaults', 'fetchAndActivate', 'getAll'] as const;

  it.each(steps)('keeps the published record when %s fails, and stops there', async (failing) => {
    sampleServices.setRemoteConfig({ adsLazyLoadingViewportDistanceRatio: '3' });
    const client = sampleClient();
    const reached: string[] = [];
    const step =
      <A extends unknown[], R>(name: (typeof steps)[number], run: (...args: A) => R) =>
      (...args: A): R => {
        // The name is noted before the step can throw, so the failing step is itself in the list.
        // When setDefaults fails, the list is setMinimumFetchInterval and setDefaults, which is
        // the first two of the four steps.
        reached.push(name);
        if (name === failing) throw new Error(`${name} failed`);
        return run(...args);
      };
    await setup({
      ...client,
      setMinimumFetchInterval: step('setMinimumFetchInterval', client.setMinimumFetchInterval),
      setDefaults: step('setDefaults', client.setDefaults),
      fetchAndActivate: step('fetchAndActivate', client.fetchAndActivate),
      getAll: step('getAll', client.getAll),
    });
    await waitFor(() => expect(reached).toEqual(steps.slice(0, steps.indexOf(failing) + 1)));
    await act(async () => undefined);
    // Looked at again after pending work has run, since a step that wrongly continued would only
    // show up now. The remote ratio of 3 must not have been published either.
    expect(reached).toHaveLength(steps.indexOf(failing) + 1);
    expect(shown('adsLazyLoadingViewportDistanceRatio')).toBe(1);
  });

  it('stops quietly when unmounted before the fetch ends', async () => {
    let release: (values: Record<string, string>) => void = () => undefined;
    // The fetch hangs until release is called, which places the unmount for certain between the
    // request and its answer.
    const client = createRemoteConfigClient(() => new Promise((resolve) => (release = resolve)));
    const { view } = await setup(client);
    await waitFor(() => expect(fetches()).toBe(1));
    view.unmount();
    // There is nothing left on screen to look at; the test holds as long as the late answer raises
    // no error.
    await act(async () => release({ adsLazyLoadingViewportDistanceRatio: '2' }));
  });
});

describe('useRemoteFeatureFlags outside a provider', () => {
  it('reads nothing', () => {
    const calls: Calls = {};
    render(<One flag="prebidConfig" calls={calls} />);
    // Null and an empty record together: without a provider there is no value to show and no
    // callback is made.
    expect(shown('prebidConfig')).toBeNull();
    expect(calls).toEqual({});
  });
});

describe('remote prebid setting', () => {
  it('is read with its own fetch interval', async () => {
    sampleServices.setRemoteConfig({ prebidConfig: '{"enableAll":false,"whitelist":["^/x"]}' });
    await expect(fetchRemotePrebidConfig(sampleClient())).resolves.toEqual({
      enableAll: false,
      whitelist: ['^/x'],
    });
    // Unlike the provider, this read sets no defaults: a missing key therefore gives null and not
    // a default setting.
    expect(recordsOf('remoteConfig').map((r) => [r.method, r.args[0]])).toEqual([
      ['setMinimumFetchInterval', 7200000],
      ['fetchAndActivate', 7200000],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"enableAll":'],
    ['with a whitelist that is no list of patterns', '{"enableAll":true,"whitelist":[1]}'],
    ['with a broken pattern', '{"enableAll":true,"whitelist":["*x"]}'],
  ])('is not taken when %s', async (_, value) => {
    // The last two rows are valid JSON. One lists a number instead of a pattern, and in the other
    // "*x" is no regular expression, because the star has nothing to repeat.
    sampleServices.setRemoteConfig(value === undefined ? {} : { prebidConfig: value });
    await expect(fetchRemotePrebidConfig(sampleClient())).resolves.toBeNull();
  });

  it('is not taken when the fetch fails', async () => {
    // The rejection is turned into null, so a caller needs no error handling of its own when
    // offline.
    const client = createRemoteConfigClient(() => Promise.reject(new Error('offline')));
    await expect(fetchRemotePrebidConfig(client)).resolves.toBeNull();
  });

  // Gives the hook a component to run in; what it reads can only be seen in the store.
  function PrebidReader({ client }: { client: RemoteConfigClient }) {
    useRemotePrebidConfig(client);
    return null;
  }

  it.each([
    [
      '{"enableAll":false,"whitelist":["^/1234567/bv/"]}',
      { enableAll: false, whitelist: ['^/1234567/bv/'] },
    ],
    ['{"enableAll":false,"whitelist":"^/1234567/bv/"}', DEFAULT_PREBID_CONFIG],
  ])('stores %s as %j on mount', async (value, stored) => {
    // In the second row the whitelist is a single string and not a list, so the value is refused
    // and the store keeps its default.
    sampleServices.setRemoteConfig({ prebidConfig: value });
    const store = await restoredStore();
    render(
      <Provider store={store}>
        <PrebidReader client={sampleClient()} />
      </Provider>,
    );
    await waitFor(() => expect(fetches()).toBe(1));
    // The fetch is counted when it starts; this lets its answer arrive and be stored before the
    // state is read.
    await act(async () => undefined);
    expect(store.getState().auth.prebidConfig).toEqual(stored);
  });
});

describe('one fetch per run', () => {
  // Uses both readers with one client, as the navigator does: the hook in the component itself and
  // the provider beneath it.
  function Both({ client }: { client: RemoteConfigClient }) {
    useRemotePrebidConfig(client);
    return (
      <RemoteFeatureFlagsProvider client={client}>
        <Probe keys={Object.values(FeatureFlags)} calls={{}} />
      </RemoteFeatureFlagsProvider>
    );
  }

  it('serves the prebid read and the provider, also when the stored values change, from one fetch', async () => {
    sampleServices.setRemoteConfig({
      prebidConfig: '{"enableAll":false,"whitelist":["^/1234567/mvo/"]}',
      adsLazyLoadingViewportDistanceRatio: '2',
    });
    const store = await restoredStore();
    // The wrapper is made once, in the element given to render. Store updates redraw Both with the
    // same client, so the fetch it remembers stays in force.
    render(
      <Provider store={store}>
        <Both client={fetchOncePerRun(sampleClient())} />
      </Provider>,
    );
    await waitFor(() => expect(shown('adsLazyLoadingViewportDistanceRatio')).toBe(2));
    // The stored prebid setting changed the provider's default set: it ran again.
    await waitFor(() => expect(recordsOf('remoteConfig', 'setDefaults')).toHaveLength(2));
    await act(async () => undefined);
    expect(store.getState().auth.prebidConfig).toEqual({
      enableAll: false,
      whitelist: ['^/1234567/mvo/'],
    });
    act(() => {
      store.dispatch(setShouldUserUpgradeConfig(upgrade));
    });
    // The third run of the provider: one at the start, one after the prebid setting was stored,
    // one after this upgrade. Each sets its defaults again, yet the fetch count stays at 1.
    await waitFor(() => expect(recordsOf('remoteConfig', 'setDefaults')).toHaveLength(3));
    await waitFor(() => expect(shown('userShouldUpgradAppConfig')).toEqual(upgrade));
    expect(fetches()).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let calls = 0;
    const client = fetchOncePerRun(
      createRemoteConfigClient(async () => {
        calls += 1;
        // Only the first attempt fails, so the counter tells whether the failure was kept or tried
        // again.
        if (calls === 1) throw new Error('offline');
        return { adsLazyLoadingViewportDistanceRatio: '3' };
      }),
    );
    await expect(client.fetchAndActivate()).rejects.toThrow('offline');
    // Two calls made together share one attempt. The total is 2, the failed one and this one;
    // without sharing it would be 3.
    await expect(
      Promise.all([client.fetchAndActivate(), client.fetchAndActivate()]),
    ).resolves.toEqual([true, true]);
    expect(calls).toBe(2);
    // Read through the wrapper: values from the shared fetch are available on the client that
    // callers hold, still as the raw string.
    expect(client.getString('adsLazyLoadingViewportDistanceRatio')).toBe('3');
  });
});
