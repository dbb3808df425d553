import { retry } from '@reduxjs/toolkit/query/react';
import type { ServiceBaseQuery, ServiceError } from '@/net/baseQuery';

/** The pauses before the second and the third try of a failed read: all three within about 5 s. */
export const RETRY_PAUSES_MS = [1000, 2500] as const;

/**
 * Whether a failed read is worth another try. A time-out is not: the reader has waited for it
 * once already. Nor is an answer the service meant (a 4xx other than "try later"), nor a write.
 */
export function worthRetrying(error: ServiceError, type: 'query' | 'mutation'): boolean {
  if (type !== 'query') return false;
  const { status } = error;
  if (status === 'TIMEOUT_ERROR' || status === 'CUSTOM_ERROR') return false;
  if (typeof status === 'number') return status >= 500 || status === 408 || status === 429;
  return true;
}

/** Waits the pause of the given try, or gives up at once when the request is called off. */
function pause(attempt: number, _max: number, signal?: AbortSignal): Promise<void> {
  const ms = RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length) - 1] ?? 0;
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('Aborted'));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new Error('Aborted'));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** A base query whose failed reads are tried again, at most twice, with a growing pause. */
export function retryingReads(baseQuery: ServiceBaseQuery): ServiceBaseQuery {
  return retry(baseQuery, {
    backoff: pause,
    retryCondition: (error, _args, { attempt, baseQueryApi }) =>
      attempt <= RETRY_PAUSES_MS.length && worthRetrying(error as ServiceError, baseQueryApi.type),
  }) as ServiceBaseQuery;
}

/** The cached entry of a read, as the data library keeps it in the store. */
function entryOf(
  state: unknown,
  reducerPath: string,
  key: string | undefined,
): { error?: unknown } | undefined {
  if (key === undefined) return undefined;
  const slice = (state as Record<string, { queries?: Record<string, { error?: unknown }> }>)[
    reducerPath
  ];
  return slice?.queries?.[key];
}

/**
 * A read whose cached entry still holds its failure is not asked again because one more
 * reader of it mounted (the data library asks a failed entry again for each new reader): the
 * new reader gets the same failure. A deliberate ask (a refetch, a poll, the app or the
 * network coming back) is always made, and a reader that comes after the entry has left the
 * cache (nobody read it for a while) asks afresh.
 */
export function quietAfterFailure(
  baseQuery: ServiceBaseQuery,
  reducerPath: string,
): ServiceBaseQuery {
  return async (args, api, extraOptions) => {
    if (api.type !== 'query' || api.forced) return baseQuery(args, api, extraOptions);
    // A new ask of a held entry keeps its last failure until the answer replaces it.
    const held = entryOf(api.getState(), reducerPath, api.queryCacheKey);
    if (held?.error !== undefined) return { error: held.error as ServiceError };
    return baseQuery(args, api, extraOptions);
  };
}
