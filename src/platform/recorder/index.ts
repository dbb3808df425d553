import { makeRecord } from '@/platform/recorder/record';
import type { PlatformRecord } from '@/platform/recorder/record';

export type { PlatformRecord } from '@/platform/recorder/record';

/** Notes a call to a platform stand-in. On the phone nothing reads the notes: they are dropped. */
export function record(service: string, method: string, ...args: unknown[]): PlatformRecord {
  return makeRecord(service, method, args);
}
