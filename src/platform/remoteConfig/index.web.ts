/*
 * Builds the web client of the remote configuration on a source that fetches the published values
 * over HTTP. The client calls the source on each fetchAndActivate; a rejection there reaches its
 * caller and leaves the active values unchanged.
 */
import { settings } from '@/config/settings';
import { fetchWithTimeout } from '@/platform/fetchWithTimeout';
import { createRemoteConfigClient } from '@/platform/remoteConfig/client';
import type { PublishedValues, RemoteConfigClient } from '@/platform/remoteConfig/client';
import { isObject } from '@/util/collections';

export { createRemoteConfigClient } from '@/platform/remoteConfig/client';
export type {
  PublishedValues,
  RemoteConfigClient,
  RemoteDefaults,
} from '@/platform/remoteConfig/client';

/** On the web the published values live at the sample services, where a test can set them. */
export const publishedAtSampleServices: PublishedValues = async () => {
  if (!settings.PLATFORM_BACKEND_URL) return {};
  const body = await fetchWithTimeout(
    `${settings.PLATFORM_BACKEND_URL}/__platform/remote-config`,
    (response) => {
      // Without this, an error answer with a JSON body would pass for an empty set and replace the
      // active values.
      if (!response.ok) throw new Error(`remote config: HTTP ${response.status}`);
      return response.json() as Promise<unknown>;
    },
  );
  const values = isObject(body) && isObject(body.values) ? body.values : {};
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
};

export const remoteConfig: RemoteConfigClient = createRemoteConfigClient(publishedAtSampleServices);
