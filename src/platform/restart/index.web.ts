/*
 * Restarts the web app by recording the call, then reloading the page if there is a window.
 */
import type { Restarter } from '@/platform/restart';
import { record } from '@/platform/recorder';

export type { Restarter } from '@/platform/restart';

export const restarter: Restarter = {
  restartApp() {
    record('restart', 'restartApp');
    if (typeof window !== 'undefined') window.location.reload();
  },
};
