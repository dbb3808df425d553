import type { Alerts } from '@/platform/alerts';
import { record } from '@/platform/recorder';

export type { AlertButton, Alerts } from '@/platform/alerts';

export const alerts: Alerts = {
  alert(title, message, buttons) {
    record('alerts', 'alert', { title, message, buttons: buttons.map((b) => b.text) });
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    // The web has no native alert with buttons: the browser's dialog stands in, and its
    // OK takes the first action button.
    const action = buttons.find((b) => b.style !== 'cancel') ?? buttons[0];
    if (window.confirm(`${title}\n\n${message}`)) action?.onPress?.();
  },
};
