import type { BaseQueryFn, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { settings } from '@/config/settings';

/** Checks a parsed body before any transform reads it. */
export type BodyCheck = (body: unknown) => boolean;

export interface ServiceExtraOptions {
  /** A body that fails the check becomes the query's error instead of reaching the transform. */
  check?: BodyCheck;
}

export type ServiceError =
  FetchBaseQueryError | { status: 'INVALID_BODY'; error: string; data?: unknown };

export type ServiceBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  ServiceError,
  ServiceExtraOptions
>;

/**
 * The HTTP client for JSON bound to one root. The root is read when a request is made, so
 * a root that depends on a switch or a test setting needs no rebuild of the service.
 */
export function serviceBaseQuery(root: string | (() => string)): ServiceBaseQuery {
  const rootOf = typeof root === 'function' ? root : () => root;
  return async (args, api, extraOptions) => {
    const raw = fetchBaseQuery({
      baseUrl: rootOf(),
      timeout: settings.REQUEST_TIMEOUT_MS,
    });
    const result = await raw(args, api, {});
    if (result.error) return result;
    const check = extraOptions?.check;
    if (check) {
      let ok = false;
      try {
        ok = check(result.data);
      } catch {
        ok = false;
      }
      if (!ok) {
        return {
          error: { status: 'INVALID_BODY', error: 'Unexpected response body' },
          meta: result.meta,
        };
      }
    }
    return result;
  };
}

/** A JSON object body (not null, not a list). */
export { isObject as isRecord } from '@/util/collections';
