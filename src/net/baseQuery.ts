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

// A query that asks many things at once (a standings table and each of its teams) hands its
// one signal to every request: each would add its own abort listener to it. One listener per
// signal forwards the abort to the requests still running, and each leaves when it ends.
const followers = new WeakMap<AbortSignal, Set<AbortController>>();

function follow(parent: AbortSignal): { signal: AbortSignal; done: () => void } {
  const child = new AbortController();
  if (parent.aborted) {
    child.abort(parent.reason);
    return { signal: child.signal, done: () => undefined };
  }
  let running = followers.get(parent);
  if (!running) {
    const list = new Set<AbortController>();
    running = list;
    followers.set(parent, list);
    parent.addEventListener(
      'abort',
      () => {
        for (const each of list) each.abort(parent.reason);
        list.clear();
      },
      { once: true },
    );
  }
  const own = running;
  own.add(child);
  return { signal: child.signal, done: () => own.delete(child) };
}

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
    const { signal, done } = follow(api.signal);
    let result: Awaited<ReturnType<typeof raw>>;
    try {
      result = await raw(args, { ...api, signal }, {});
    } finally {
      done();
    }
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
