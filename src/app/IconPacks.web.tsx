import { IconRegistry } from '@ui-kitten/components';
import type { IconPack } from '@ui-kitten/components';
import { useEffect, useState } from 'react';

import { crashReporter } from '@/platform/crash';

type Idle = (callback: () => void) => number;

/**
 * The UI kit's standard icon pack. Its drawings make up a large script that no start needs, so
 * the browser fetches them in a chunk of their own once the start's work is done; until then
 * no screen draws one of the kit's icons.
 */
export function IconPacks() {
  const [pack, setPack] = useState<IconPack<unknown> | null>(null);
  useEffect(() => {
    let mounted = true;
    const load = () =>
      import('@ui-kitten/eva-icons').then(
        (icons) => mounted && setPack(icons.EvaIconsPack),
        (error: unknown) => crashReporter.recordError(error, 'IconPacks'),
      );
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    if (idle) idle(load);
    else setTimeout(load, 0);
    return () => {
      mounted = false;
    };
  }, []);
  return pack ? <IconRegistry icons={pack} /> : null;
}
