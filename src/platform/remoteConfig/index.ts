import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { record } from '@/platform/recorder';

export type RemoteDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigClient {
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  /** Fetches the published values and makes them active; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value as text (published ones over defaults). */
  getAll(): Record<string, string>;
  getString(key: string): string;
}

type Source = () => Promise<Record<string, string>>;

// On the web the published values live at the sample services, where a test can set them.
const webSource: Source = async () => {
  const response = await fetch(`${settings.PLATFORM_BACKEND_URL}/__platform/remote-config`);
  if (!response.ok) throw new Error(`remote config: HTTP ${response.status}`);
  const body = (await response.json()) as { values?: unknown };
  const values = body && typeof body.values === 'object' && body.values ? body.values : {};
  return Object.fromEntries(
    Object.entries(values as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  );
};

let published: Record<string, string> = {};
const memorySource: Source = async () => ({ ...published });

/** Test hook: the values the remote service publishes. */
export function setPublishedRemoteValues(values: Record<string, string>): void {
  published = { ...values };
}

export function createRemoteConfigClient(source: Source): RemoteConfigClient {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let minimumFetchInterval = 43200000;

  return {
    async setMinimumFetchInterval(ms) {
      record('remoteConfig', 'setMinimumFetchInterval', ms);
      minimumFetchInterval = ms;
    },
    async setDefaults(next) {
      record('remoteConfig', 'setDefaults', next);
      defaults = Object.fromEntries(Object.entries(next).map(([k, v]) => [k, String(v)]));
    },
    async fetchAndActivate() {
      // The interval is honoured by the phone's client; here every call fetches, so a
      // value set by a test shows at once.
      record('remoteConfig', 'fetchAndActivate', minimumFetchInterval);
      active = await source();
      return true;
    },
    getAll() {
      return { ...defaults, ...active };
    },
    getString(key) {
      return active[key] ?? defaults[key] ?? '';
    },
  };
}

const useWeb =
  Platform.OS === 'web' && !process.env.JEST_WORKER_ID && !!settings.PLATFORM_BACKEND_URL;

export const remoteConfig: RemoteConfigClient = createRemoteConfigClient(
  useWeb ? webSource : memorySource,
);
