import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { Error as ErrorPage } from '@/ui/Error';

interface ErrorUtilsLike {
  reportFatalError?: (error: unknown) => void;
}

const isUnknownModule = (error: unknown) =>
  error instanceof Error && error.message.startsWith('Requiring unknown module');

/**
 * On the web the bundler's loader first asks for the module as if it were there, and the
 * miss of a chunk not fetched yet reaches the global handler as a fatal error (the app's
 * error alert and a crash record) before the loader goes on to fetch the chunk. Only that
 * miss is dropped, only while the import is being asked for; every other error goes through.
 */
export function withoutChunkMissReport<T>(start: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const report = errorUtils?.reportFatalError;
  if (Platform.OS !== 'web' || !errorUtils || !report) return start();
  errorUtils.reportFatalError = (error) => {
    if (!isUnknownModule(error)) report.call(errorUtils, error);
  };
  try {
    return start();
  } finally {
    errorUtils.reportFatalError = report;
  }
}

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
    pending ??= withoutChunkMissReport(load).then(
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
