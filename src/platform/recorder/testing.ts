import { makeRecord } from '@/platform/recorder/record';
import type { PlatformRecord } from '@/platform/recorder/record';

export type { PlatformRecord } from '@/platform/recorder/record';

// Under test every record is kept in memory, so a test can see what the app asked for.
const log: PlatformRecord[] = [];

export function record(service: string, method: string, ...args: unknown[]): PlatformRecord {
  const entry = makeRecord(service, method, args);
  log.push(entry);
  return entry;
}

export function recordsOf(service: string, method?: string): PlatformRecord[] {
  return log.filter((r) => r.service === service && (method === undefined || r.method === method));
}

export function clearRecords(): void {
  log.length = 0;
}
