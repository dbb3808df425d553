import type { Restarter } from '@/platform/restart';
import { record } from '@/platform/recorder';

export type { Restarter } from '@/platform/restart';

// Recorded only: a test reads the record instead of losing its module state.
export const restarter: Restarter = {
  restartApp() {
    record('restart', 'restartApp');
  },
};
