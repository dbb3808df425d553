import { Linking } from 'react-native';

import { record } from '@/platform/recorder';

export interface SystemSettings {
  /** Opens the app's own page of the system settings; a refusal is ignored. */
  openAppSettings(): void;
}

export const systemSettings: SystemSettings = {
  openAppSettings() {
    record('systemSettings', 'openAppSettings');
    try {
      Linking.openSettings().catch(() => undefined);
    } catch {
      // Nothing to show the reader: the menu stays as it was.
    }
  },
};
