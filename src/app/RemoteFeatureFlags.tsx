import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { FeatureFlags, parsePrebidConfig, RemoteFeatureFlagsContext } from '@/config/remoteFlags';
import type { RemoteFeatureFlagsSettings } from '@/config/remoteFlags';
import type { PrebidConfig } from '@/config/remoteDefaults';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfigClient } from '@/platform/remoteConfig';
import {
  adsLazyLoadingViewportDistanceRatio,
  prebidConfigSelector,
  setPrebidConfig,
  shouldUserUpgradeConfigSelector,
} from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export const REMOTE_FLAGS_FETCH_INTERVAL_MS = 3600000;
export const PREBID_FETCH_INTERVAL_MS = 7200000;

interface ProviderProps {
  children?: ReactNode;
  /** The remote-configuration client; the app's one client unless a test gives another. */
  client?: RemoteConfigClient;
}

/**
 * Publishes the remote values to everything below it. The store's last values are both the
 * first record published and the client's defaults, so a setting received in an earlier run
 * stays in force until another one is published.
 */
export function RemoteFeatureFlagsProvider({ children, client = remoteConfig }: ProviderProps) {
  const upgrade = useAppSelector(shouldUserUpgradeConfigSelector);
  const ratio = useAppSelector(adsLazyLoadingViewportDistanceRatio);
  const prebid = useAppSelector(prebidConfigSelector);
  const defaults = useMemo<RemoteFeatureFlagsSettings>(
    () => ({
      [FeatureFlags.userShouldUpgradAppConfig]: JSON.stringify(upgrade),
      [FeatureFlags.adsLazyLoadingViewportDistanceRatio]: ratio,
      [FeatureFlags.prebidConfig]: JSON.stringify(prebid),
    }),
    [upgrade, ratio, prebid],
  );
  const defaultsText = JSON.stringify(defaults);

  const [published, setPublished] = useState<RemoteFeatureFlagsSettings>(defaults);
  const latest = useRef(published);
  useEffect(() => {
    latest.current = published;
  }, [published]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const start = latest.current;
    const defaultSet = JSON.parse(defaultsText) as RemoteFeatureFlagsSettings;
    (async () => {
      await client.setMinimumFetchInterval(REMOTE_FLAGS_FETCH_INTERVAL_MS);
      await client.setDefaults(defaultSet);
      await client.fetchAndActivate();
      const values = client.getAll();
      if (mounted.current) setPublished({ ...start, ...values });
    })().catch(() => {
      // No network or a failing service: the record already published stays, until the
      // default set changes or the provider mounts again.
    });
  }, [defaultsText, client]);

  return (
    <RemoteFeatureFlagsContext.Provider value={published}>
      {children}
    </RemoteFeatureFlagsContext.Provider>
  );
}

/**
 * The client for one run of the app: the prebid read and the provider share one fetch, so the
 * remote values are asked for once per start (again only after a fetch has failed). The
 * intervals and defaults each reader sets still reach the client.
 */
export function fetchOncePerRun(client: RemoteConfigClient): RemoteConfigClient {
  let fetched: Promise<boolean> | undefined;
  return {
    setMinimumFetchInterval: (ms) => client.setMinimumFetchInterval(ms),
    setDefaults: (defaults) => client.setDefaults(defaults),
    fetchAndActivate: () => {
      fetched ??= client.fetchAndActivate().catch((error: unknown) => {
        fetched = undefined;
        throw error;
      });
      return fetched;
    },
    getAll: () => client.getAll(),
    getString: (key) => client.getString(key),
  };
}

/** The remote prebid setting, checked; null when the fetch fails or the value is unusable. */
export async function fetchRemotePrebidConfig(
  client: RemoteConfigClient = remoteConfig,
): Promise<PrebidConfig | null> {
  try {
    await client.setMinimumFetchInterval(PREBID_FETCH_INTERVAL_MS);
    await client.fetchAndActivate();
    return parsePrebidConfig(client.getString(FeatureFlags.prebidConfig));
  } catch {
    return null;
  }
}

/** Once per mount: reads the remote prebid setting into the store; a bad one is not stored. */
export function useRemotePrebidConfig(client: RemoteConfigClient = remoteConfig): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let active = true;
    fetchRemotePrebidConfig(client).then((config) => {
      if (active && config) dispatch(setPrebidConfig(config));
    });
    return () => {
      active = false;
    };
  }, [client, dispatch]);
}
