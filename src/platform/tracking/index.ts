import { record } from '@/platform/recorder';

export type TrackingPermissionResult = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

/** The app-tracking permission (asked on iOS only) and the device's advertising identifier. */
export interface Tracking {
  checkTrackingPermission(): Promise<TrackingPermissionResult>;
  requestTrackingPermission(): Promise<TrackingPermissionResult>;
  getIDFA(): Promise<string>;
}

/** What a device without an identifier for this app reports. */
export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

// The permission and identifier modules are not linked into the phone build yet (nor is
// there either on the web): tracking reads as allowed, with no identifier.
export const tracking: Tracking = {
  async checkTrackingPermission() {
    record('tracking', 'checkTrackingPermission', 'granted');
    return 'granted';
  },
  async requestTrackingPermission() {
    record('tracking', 'requestTrackingPermission', 'granted');
    return 'granted';
  },
  async getIDFA() {
    record('tracking', 'getIDFA');
    return NO_ADVERTISING_ID;
  },
};

/** Re-exported under the name the app's callers know. */
export const getIDFA = () => tracking.getIDFA();
export const IDFA = getIDFA;
