/*
 * Records the request to open the settings and does nothing else, leaving `Linking` untouched.
 */
import type { SystemSettings } from '@/platform/systemSettings';
import { record } from '@/platform/recorder';

export type { SystemSettings } from '@/platform/systemSettings';

export const systemSettings: SystemSettings = {
  openAppSettings() {
    record('systemSettings', 'openAppSettings');
  },
};
