import { reloadAppAsync } from 'expo';

import { record } from '@/platform/recorder';

export interface Restarter {
  /** Reloads the whole app from its entry; in-memory state is lost, persisted state stays. */
  restartApp(): void;
}

export const restarter: Restarter = {
  restartApp() {
    record('restart', 'restartApp');
    reloadAppAsync().catch(() => undefined);
  },
};
