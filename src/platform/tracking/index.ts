import { record } from '@/platform/recorder';

export type TrackingPermissionResult = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

/** The app-tracking permission (asked on iOS only) and the device's advertising identifier. */
export interface Tracking {
  checkTrackingPermission(): Promise<TrackingPermissionResult>;
  requestTrackingPermission(): Promise<TrackingPermissionResult>;
  getIDFA(): Promise<string>;
}

// What a device without an identifier for this app reports.
const NO_IDENTIFIER = '00000000-0000-0000-0000-000000000000';

const answers: {
  check: TrackingPermissionResult[];
  request: TrackingPermissionResult[];
  idfa: string | Error;
} = { check: [], request: [], idfa: NO_IDENTIFIER };

/** Test hook: the results the next checks and requests give (the last one repeats). */
export function setTrackingPermissionResults(results: {
  check?: TrackingPermissionResult[];
  request?: TrackingPermissionResult[];
}): void {
  if (results.check) answers.check = [...results.check];
  if (results.request) answers.request = [...results.request];
}

/** Test hook: the identifier the device gives, or the failure of the read. */
export function setAdvertisingId(value: string | Error): void {
  answers.idfa = value;
}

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
    if (answers.idfa instanceof Error) throw answers.idfa;
    return answers.idfa;
  },
};

/** Re-exported under the name the app's callers know. */
export const getIDFA = () => tracking.getIDFA();
export const IDFA = getIDFA;
