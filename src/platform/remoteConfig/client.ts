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

/** Where a client finds the values published for the app. */
export type PublishedValues = () => Promise<Record<string, string>>;

export function createRemoteConfigClient(source: PublishedValues): RemoteConfigClient {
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
      // value published by a test shows at once.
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
