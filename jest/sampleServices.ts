// The unit and component tests' HTTP layer: the sample services' own handlers, answering in
// process through a `fetch` on globalThis, so tests read the same sample data as the running
// app. The Jest setup installs it before each test and resets it after.
import { settings } from '@/config/settings';

import { handleControl } from '../sample-services/control';
import { createSampleServices } from '../sample-services/server';
import type { SampleAnswer } from '../sample-services/server';

export { binary, json, noContent, reply, text } from '../sample-services/lib/reply';

export type SampleRoot =
  | 'control'
  | 'siteMvo'
  | 'siteBv'
  | 'cdn'
  | 'opta'
  | 'disqus'
  | 'sso'
  | 'moto'
  | 'auto'
  | 'notifications'
  | 'notificationsStaging'
  | 'dazn';

export interface FailureRule {
  /** Any root when absent. */
  root?: SampleRoot;
  /** The request path, or a prefix when it ends with "*". */
  path: string;
  mode: 'status' | 'slow' | 'malformed' | 'truncated';
  /** For "status"; 500 when absent. */
  status?: number;
  /** For "slow"; 10000 when absent. Fake timers move it on like the app's own timers. */
  delayMs?: number;
  /** How many requests fail; every one when absent. */
  times?: number;
}

export interface LoggedRequest {
  root: SampleRoot;
  method: string;
  path: string;
  query: Record<string, string>;
  at: number;
}

export interface SampleData {
  json<T = unknown>(area: string, file: string): T;
  buffer(area: string, file: string): Buffer;
}

export interface SampleContext {
  root: SampleRoot;
  origin: string;
  brand: 'mvo' | 'bv' | null;
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  data: SampleData;
  state: Record<string, unknown>;
}

/** A route of the test's own, written as an area's route; tried before the areas' routes. */
export interface SampleRoute {
  root?: SampleRoot | SampleRoot[];
  method?: string;
  /** "/a/:param", or a pattern whose named groups become params. */
  path: string | RegExp;
  /** A JSON value, an answer made with `json`/`text`/`reply`, or null to pass the request on. */
  handler: (ctx: SampleContext) => unknown;
}

// The roots sit wherever the app's settings point, as they do for the web build.
const ROOT_ORIGINS: Record<SampleRoot, string> = {
  control: settings.PLATFORM_BACKEND_URL,
  siteMvo: settings.MVO_SITE_ORIGIN,
  siteBv: settings.BV_SITE_ORIGIN,
  cdn: settings.CDN_ORIGIN,
  opta: settings.OPTA_ORIGIN,
  disqus: settings.DISQUS_API_ROOT,
  sso: settings.SSO_ORIGIN,
  moto: settings.MOTO_SITE_ORIGIN,
  auto: settings.AUTO_SITE_ORIGIN,
  notifications: settings.NOTIFICATIONS_ORIGIN,
  notificationsStaging: settings.NOTIFICATIONS_STAGING_ORIGIN,
  dazn: settings.DAZN_ORIGIN,
};

const urls = Object.fromEntries(
  Object.entries(ROOT_ORIGINS).map(([root, address]) => [root, new URL(address).origin]),
) as Record<SampleRoot, string>;
const rootOf = new Map(Object.entries(urls).map(([root, origin]) => [origin, root as SampleRoot]));

const services = createSampleServices({ urls });

const abortError = (signal: AbortSignal) =>
  signal.reason ?? new DOMException('This operation was aborted', 'AbortError');

/** Settles with null when the caller aborts first. */
function unlessAborted<T>(signal: AbortSignal, work: Promise<T>): Promise<T | null> {
  if (signal.aborted) return Promise.resolve(null);
  return new Promise<T | null>((resolve, reject) => {
    const onAbort = () => resolve(null);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function toResponse(answer: SampleAnswer, method: string, url: string): Response {
  const empty = method === 'HEAD' || [204, 205, 304].includes(answer.status);
  const response = new Response(empty ? null : new Uint8Array(answer.body), {
    status: answer.status,
    headers: answer.headers,
  });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

interface AnswerWaiter {
  root?: SampleRoot;
  pathPrefix: string;
  resolve: () => void;
}
const answerWaiters = new Set<AnswerWaiter>();

/** Settles the waiters for a request once its answer is handed back. */
function noteAnswered(root: SampleRoot, path: string) {
  for (const waiter of [...answerWaiters]) {
    if ((waiter.root === undefined || waiter.root === root) && path.startsWith(waiter.pathPrefix)) {
      answerWaiters.delete(waiter);
      waiter.resolve();
    }
  }
}

async function sampleFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const root = rootOf.get(new URL(request.url).origin);
  try {
    return await answer(request);
  } finally {
    if (root) noteAnswered(root, new URL(request.url).pathname);
  }
}

async function answer(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const root = rootOf.get(url.origin);
  // What a real fetch does for a host nothing listens on.
  if (!root) throw new TypeError(`fetch failed: no sample service at ${url.origin}`);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : Buffer.alloc(0);
  const answer = await unlessAborted(
    request.signal,
    services.respond(root, {
      method: request.method,
      url,
      headers: Object.fromEntries(request.headers),
      body,
      signal: request.signal,
    }),
  );
  if (request.signal.aborted) throw abortError(request.signal);
  // A slow answer still waiting when the test ended.
  if (!answer) throw new TypeError('fetch failed: the sample services were reset');
  return toResponse(answer, request.method, url.href);
}

/** Runs a control-root request in process; a refused one throws with the reason. */
function control(
  method: string,
  pathname: string,
  { body, query = {} }: { body?: unknown; query?: Record<string, string | undefined> } = {},
): unknown {
  const answer = handleControl(
    services.control,
    { method, pathname, query, body },
    { urls, reset: services.reset },
  ) as { status: number; body: string };
  const value = answer.body ? JSON.parse(answer.body) : undefined;
  if (answer.status >= 400) throw new Error(`${method} ${pathname}: ${value?.error}`);
  return value;
}

export const sampleServices = {
  /** Puts the in-process services behind globalThis.fetch. */
  install(): void {
    globalThis.fetch = sampleFetch;
  },
  /** Forgets failures, added routes, the request log, remote values and the areas' state. */
  reset(): void {
    answerWaiters.clear();
    services.reset();
  },
  /** The origin of a root, as the app addresses it. */
  url(root: SampleRoot): string {
    return urls[root];
  },
  /** The areas' sample data, as the services serve it. */
  data: services.data as SampleData,
  /** Makes the matching requests fail, as `POST /__control/failures` does. */
  fail(rule: FailureRule): void {
    control('POST', '/__control/failures', { body: rule });
  },
  /** Answers the matching requests with a route of the test's own. */
  route(route: SampleRoute): void {
    services.addRoute(route);
  },
  /** The requests made so far, oldest first. */
  requests(
    filter: { root?: SampleRoot; method?: string; pathPrefix?: string } = {},
  ): LoggedRequest[] {
    return control('GET', '/__control/requests', { query: filter }) as LoggedRequest[];
  },
  /**
   * Settles when the next matching request has had its answer (or failed): a test that waits
   * for a request's effect waits for this first, however slow the machine.
   */
  answerTo(filter: { root?: SampleRoot; pathPrefix: string }): Promise<void> {
    return new Promise((resolve) => answerWaiters.add({ ...filter, resolve }));
  },
  /** The values the remote configuration publishes, handed out as text. */
  setRemoteConfig(values: Record<string, unknown>): void {
    control('PUT', '/__platform/remote-config', { body: { values } });
  },
};
