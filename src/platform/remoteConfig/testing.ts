import { createRemoteConfigClient } from '@/platform/remoteConfig/client';
import type { RemoteConfigClient } from '@/platform/remoteConfig/client';

export { createRemoteConfigClient } from '@/platform/remoteConfig/client';
export type {
  PublishedValues,
  RemoteConfigClient,
  RemoteDefaults,
} from '@/platform/remoteConfig/client';

let published: Record<string, string> = {};
const fresh = () => createRemoteConfigClient(async () => ({ ...published }));
let client = fresh();

/** The values the remote service publishes, until the end of the test. */
export function setPublishedRemoteValues(values: Record<string, string>): void {
  published = { ...values };
}

// The app's one client, renewed after every test so that no test sees another's defaults.
export const remoteConfig: RemoteConfigClient = {
  setMinimumFetchInterval: (ms) => client.setMinimumFetchInterval(ms),
  setDefaults: (defaults) => client.setDefaults(defaults),
  fetchAndActivate: () => client.fetchAndActivate(),
  getAll: () => client.getAll(),
  getString: (key) => client.getString(key),
};

export function resetRemoteConfig(): void {
  published = {};
  client = fresh();
}
