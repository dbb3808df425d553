import type { SystemSettings } from '@/platform/systemSettings';
import { record } from '@/platform/recorder';

export type { SystemSettings } from '@/platform/systemSettings';

// A browser has no settings page for a site: the request is only recorded.
export const systemSettings: SystemSettings = {
  openAppSettings() {
    record('systemSettings', 'openAppSettings');
  },
};
