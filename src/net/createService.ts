import type { UnknownAction } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';
import type { EndpointBuilder } from '@reduxjs/toolkit/query/react';

import { serviceBaseQuery } from '@/net/baseQuery';
import type { ServiceBaseQuery } from '@/net/baseQuery';
import { quietAfterFailure, retryingReads } from '@/net/retry';
import { registerService } from '@/net/serviceRegistry';

/** How long a response stays cached after its last reader has gone. */
export const DEFAULT_KEEP_UNUSED_SECONDS = 60;

/**
 * As an age in seconds no answer reaches: coming back to the foreground or online asks again
 * only for an entry that has never had an answer (a failed first read). A screen asks for
 * more of its own (its failed or polled reads, see `useScreenQuery`).
 */
export const ONLY_IF_NEVER_ANSWERED = Number.MAX_SAFE_INTEGER;

export interface ServiceOptions<ReducerPath extends string, TagTypes extends string> {
  reducerPath: ReducerPath;
  root: string | (() => string);
  keepUnusedDataFor?: number;
  refetchOnMountOrArgChange?: boolean | number;
  tagTypes?: readonly TagTypes[];
  /** Lets a service take back its cache from the saved state at start. */
  extractRehydrationInfo?: (action: UnknownAction, info: { reducerPath: string }) => unknown;
}

/**
 * One data service per back-end area. A failed read is tried again a couple of times before
 * its error shows; an answer already held is not asked again for coming back to the
 * foreground or online (the listeners are set up by the app, `src/app/QueryListeners.tsx`).
 * The store takes it in when its module loads: at start for the first screen's services,
 * with their screens' chunk for the others.
 */
export function createService<
  ReducerPath extends string,
  Definitions extends Record<string, never> = Record<string, never>,
  TagTypes extends string = never,
>(options: ServiceOptions<ReducerPath, TagTypes>) {
  const service = createApi({
    reducerPath: options.reducerPath,
    baseQuery: quietAfterFailure(
      retryingReads(serviceBaseQuery(options.root)),
      options.reducerPath,
    ),
    keepUnusedDataFor: options.keepUnusedDataFor ?? DEFAULT_KEEP_UNUSED_SECONDS,
    refetchOnMountOrArgChange: options.refetchOnMountOrArgChange ?? false,
    refetchOnFocus: ONLY_IF_NEVER_ANSWERED,
    refetchOnReconnect: ONLY_IF_NEVER_ANSWERED,
    tagTypes: options.tagTypes ?? [],
    // The saved cache is checked by the service's own function; the library takes it as is.
    extractRehydrationInfo: options.extractRehydrationInfo as never,
    endpoints: (_build: EndpointBuilder<ServiceBaseQuery, TagTypes, ReducerPath>) =>
      ({}) as Definitions,
  });
  return registerService(service);
}
