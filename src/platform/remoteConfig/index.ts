import { createRemoteConfigClient } from '@/platform/remoteConfig/client';
import type { RemoteConfigClient } from '@/platform/remoteConfig/client';

export { createRemoteConfigClient } from '@/platform/remoteConfig/client';
export type {
  PublishedValues,
  RemoteConfigClient,
  RemoteDefaults,
} from '@/platform/remoteConfig/client';

// No remote-configuration SDK is linked into the phone build yet: it runs on its defaults.
export const remoteConfig: RemoteConfigClient = createRemoteConfigClient(async () => ({}));
