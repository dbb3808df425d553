import { Platform } from 'react-native';

import { settings } from '@/config/settings';

// The platform services of the phone (analytics, crash reports, ads, consent, push...)
// cannot run here. Their stand-ins record every call, so tests can see what the app
// asked for; the web build also forwards the records to the sample services so that
// end-to-end tests can read them back.
export interface PlatformRecord {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const log: PlatformRecord[] = [];
type Listener = (record: PlatformRecord) => void;
const listeners = new Set<Listener>();

const forwarding =
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  !process.env.JEST_WORKER_ID &&
  settings.PLATFORM_BACKEND_URL !== '';

let queue: PlatformRecord[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function safeArgs(args: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(args, (_k, v) => (v instanceof Error ? errorToJSON(v) : v)));
  } catch {
    return args.map((a) => String(a));
  }
}

function errorToJSON(error: Error) {
  return { name: error.name, message: error.message };
}

function flush() {
  flushTimer = null;
  const batch = queue;
  queue = [];
  fetch(`${settings.PLATFORM_BACKEND_URL}/__platform/records`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(batch),
  }).catch(() => undefined);
}

export function record(service: string, method: string, ...args: unknown[]): PlatformRecord {
  const entry: PlatformRecord = { service, method, args: safeArgs(args), at: Date.now() };
  log.push(entry);
  listeners.forEach((listener) => listener(entry));
  if (forwarding) {
    queue.push(entry);
    // Batched so a burst of calls during start-up costs one request.
    flushTimer ??= setTimeout(flush, 50);
  }
  return entry;
}

export function recordsOf(service: string, method?: string): PlatformRecord[] {
  return log.filter((r) => r.service === service && (method === undefined || r.method === method));
}

export function clearRecords(): void {
  log.length = 0;
}

export function onRecord(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (process.env.JEST_WORKER_ID) {
  ((globalThis as { __testCleanups?: (() => void)[] }).__testCleanups ??= []).push(clearRecords);
}
