import { useContext, useEffect, useRef, useState } from 'react';

import { readRemoteFlag, RemoteFeatureFlagsContext } from '@/config/remoteFlags';
import type {
  RemoteFeatureFlagsSettings,
  RemoteFlagReading,
  RemoteFlagValue,
} from '@/config/remoteFlags';

interface Seen<K extends string> {
  published: RemoteFeatureFlagsSettings | null;
  use: K | null;
  selected: RemoteFlagValue<K> | null;
  reading: RemoteFlagReading<RemoteFlagValue<K>> | null;
}

export interface UseRemoteFeatureFlagsOptions<K extends string> {
  use: K;
  /** Called with the value each time a usable (checked, non-empty, non-zero) value is read. */
  successCallback?: (value: RemoteFlagValue<K>) => void;
}

/**
 * One remote value for a screen, checked for its key's shape. A value that is not JSON or not
 * of that shape changes nothing: the previous value stays and the callback is not called.
 */
export function useRemoteFeatureFlags<K extends string>({
  use,
  successCallback,
}: UseRemoteFeatureFlagsOptions<K>): { selectedFlag: RemoteFlagValue<K> | null } {
  const published = useContext(RemoteFeatureFlagsContext);
  const [seen, setSeen] = useState<Seen<K>>({
    published: null,
    use: null,
    selected: null,
    reading: null,
  });

  // Read again whenever the record or the key changes (during the drawing, so the value shown
  // and the value read never disagree).
  if (seen.published !== published || seen.use !== use) {
    const reading = readRemoteFlag(use, published[use]);
    const selected =
      reading.kind === 'unusable' ? seen.selected : reading.kind === 'empty' ? null : reading.value;
    setSeen({ published, use, selected, reading });
  }

  // Callers pass a new function on every drawing; only a new reading should call it.
  const callback = useRef(successCallback);
  useEffect(() => {
    callback.current = successCallback;
  }, [successCallback]);

  const { reading } = seen;
  useEffect(() => {
    if (reading?.kind === 'value' && reading.usable) callback.current?.(reading.value);
  }, [reading]);

  const selectedFlag = seen.selected;
  return { selectedFlag };
}
