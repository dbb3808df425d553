/*
 * Answers the permission and identifier calls from values set beforehand in one module-level
 * `answers` object, and notes each call in the recorder. Set values outlive the test that gave
 * them until `resetTracking` replaces the object.
 */
import type { Tracking, TrackingPermissionResult } from '@/platform/tracking';
import { record } from '@/platform/recorder';

export type { Tracking, TrackingPermissionResult } from '@/platform/tracking';

export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

const fresh = () => ({
  check: [] as TrackingPermissionResult[],
  request: [] as TrackingPermissionResult[],
  idfa: NO_ADVERTISING_ID as string | Error,
});
let answers = fresh();

/** The results the next checks and requests give (the last one repeats). */
export function setTrackingPermissionResults(results: {
  check?: TrackingPermissionResult[];
  request?: TrackingPermissionResult[];
}): void {
  // Copied because `next` shifts entries off the list; the caller's array stays whole.
  if (results.check) answers.check = [...results.check];
  if (results.request) answers.request = [...results.request];
}

/** The identifier the device gives, or the failure of the read. */
export function setAdvertisingId(value: string | Error): void {
  answers.idfa = value;
}

/**
 * Given 'denied' then 'granted', the first call removes 'denied' and later calls read 'granted'
 * without removing it. An empty list gives 'granted'.
 */
const next = (list: TrackingPermissionResult[]): TrackingPermissionResult =>
  (list.length > 1 ? list.shift() : list[0]) ?? 'granted';

export const tracking: Tracking = {
  async checkTrackingPermission() {
    const result = next(answers.check);
    record('tracking', 'checkTrackingPermission', result);
    return result;
  },
  async requestTrackingPermission() {
    const result = next(answers.request);
    record('tracking', 'requestTrackingPermission', result);
    return result;
  },
  async getIDFA() {
    record('tracking', 'getIDFA');
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (answers.idfa instanceof Error) throw answers.idfa;
    return answers.idfa;
  },
};

export const getIDFA = () => tracking.getIDFA();
export const IDFA = getIDFA;

export function resetTracking(): void {
  answers = fresh();
}
