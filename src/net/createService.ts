import type { UnknownAction } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';
import type { EndpointBuilder } from '@reduxjs/toolkit/query/react';

import { serviceBaseQuery } from '@/net/baseQuery';
import type { ServiceBaseQuery } from '@/net/baseQuery';

/** How long a response stays cached after its last reader has gone. */
export const DEFAULT_KEEP_UNUSED_SECONDS = 60;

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
 * One data service per back-end area. Coming back to the foreground or back online never
 * repeats a request: the listeners that would do so are never set up.
 */
export function createService<
  ReducerPath extends string,
  Definitions extends Record<string, never> = Record<string, never>,
  TagTypes extends string = never,
>(options: ServiceOptions<ReducerPath, TagTypes>) {
  return createApi({
    reducerPath: options.reducerPath,
    baseQuery: serviceBaseQuery(options.root),
    keepUnusedDataFor: options.keepUnusedDataFor ?? DEFAULT_KEEP_UNUSED_SECONDS,
    refetchOnMountOrArgChange: options.refetchOnMountOrArgChange ?? false,
    refetchOnFocus: false,
    refetchOnReconnect: false,
    tagTypes: options.tagTypes ?? [],
    // The saved cache is checked by the service's own function; the library takes it as is.
    extractRehydrationInfo: options.extractRehydrationInfo as never,
    endpoints: (_build: EndpointBuilder<ServiceBaseQuery, TagTypes, ReducerPath>) =>
      ({}) as Definitions,
  });
}
