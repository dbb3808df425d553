import type { AlertButton, Alerts } from '@/platform/alerts';
import { record } from '@/platform/recorder';

export type { AlertButton, Alerts } from '@/platform/alerts';

let shown: { title: string; message: string; buttons: AlertButton[] } | null = null;

/** The last alert asked for, so a test can press its buttons. */
export function lastAlert() {
  return shown;
}

export const alerts: Alerts = {
  alert(title, message, buttons) {
    shown = { title, message, buttons };
    record('alerts', 'alert', { title, message, buttons: buttons.map((b) => b.text) });
  },
};

export function resetAlerts(): void {
  shown = null;
}
