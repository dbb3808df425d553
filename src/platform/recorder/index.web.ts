import { settings } from '@/config/settings';
import { makeRecord } from '@/platform/recorder/record';
import type { PlatformRecord } from '@/platform/recorder/record';

export type { PlatformRecord } from '@/platform/recorder/record';

// The web build forwards every record to the sample services, where end-to-end tests read
// them back.
const endpoint = settings.PLATFORM_BACKEND_URL
  ? `${settings.PLATFORM_BACKEND_URL}/__platform/records`
  : '';
const forwarding = endpoint !== '' && typeof window !== 'undefined';
const BATCH_MS = 50;

// Below the browsers' 64 KiB for keepalive bodies, which counts bytes and not characters.
const KEEPALIVE_QUOTA = 16 * 1024;
let keepaliveInFlight = 0;

let queue: PlatformRecord[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function post(body: string, keepalive: boolean) {
  return fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    keepalive,
  });
}

function flush() {
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
  if (queue.length === 0) return;
  const body = JSON.stringify(queue);
  queue = [];
  // keepalive lets the request outlive the page (a reload or a link away), but the browser
  // refuses such requests past a small quota of bytes in flight. The choice is made before
  // sending: a refused request cannot be told from one that reached the server and lost its
  // answer with the page, and sending that one again would record its batch twice.
  const size = body.length;
  const keepalive = keepaliveInFlight + size <= KEEPALIVE_QUOTA;
  if (keepalive) keepaliveInFlight += size;
  post(body, keepalive)
    .catch(() => undefined)
    .finally(() => {
      if (keepalive) keepaliveInFlight -= size;
    });
}

if (forwarding && typeof window.addEventListener === 'function') {
  // What is still waiting for its batch goes at once when the page is left or hidden.
  window.addEventListener('pagehide', flush);
  window.addEventListener('visibilitychange', () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') flush();
  });
}

export function record(service: string, method: string, ...args: unknown[]): PlatformRecord {
  const entry = makeRecord(service, method, args);
  if (forwarding) {
    queue.push(entry);
    // Batched so a burst of calls during start-up costs one request.
    flushTimer ??= setTimeout(flush, BATCH_MS);
  }
  return entry;
}
