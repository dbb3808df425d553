import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

import { record } from '@/platform/recorder';

export interface Restarter {
  /** Reloads the whole app from its entry; in-memory state is lost, persisted state stays. */
  restartApp(): void;
}

export const restarter: Restarter = {
  restartApp() {
    record('restart', 'restartApp');
    if (process.env.JEST_WORKER_ID) return;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.location.reload();
      return;
    }
    reloadAppAsync().catch(() => undefined);
  },
};
