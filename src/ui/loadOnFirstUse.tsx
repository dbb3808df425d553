import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { Error as ErrorPage } from '@/ui/Error';

/**
 * A route's screen whose code is fetched the first time the route is shown (a chunk of its
 * own on the web), as a route's `getComponent`. Nothing is drawn while it loads. The loader
 * is this small component rather than the library's lazy wrapper, so that nothing in the
 * entry asks for a module before its chunk is there.
 */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A failed chunk (offline) is asked for again the next time the route is shown.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LoadedOnFirstUse(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return undefined;
      let active = true;
      fetchScreen().then(
        (screen) => {
          if (active) setScreen(() => screen);
        },
        () => {
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [Screen]);
    // The route keeps its header, so the reader can go back.
    if (failed) return <ErrorPage />;
    return Screen ? <Screen {...props} /> : null;
  }

  return () => LoadedOnFirstUse;
}
