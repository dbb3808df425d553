import { Alert, Platform } from 'react-native';

import { record } from '@/platform/recorder';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

let shown: { title: string; message: string; buttons: AlertButton[] } | null = null;

/** The last alert asked for, so a test can press its buttons. */
export function lastAlert() {
  return shown;
}

export const alerts: Alerts = {
  alert(title, message, buttons) {
    shown = { title, message, buttons };
    record('alerts', 'alert', { title, message, buttons: buttons.map((b) => b.text) });
    if (process.env.JEST_WORKER_ID) return;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      // The web has no native alert with buttons: the browser's dialog stands in, and its
      // OK takes the first action button.
      const action = buttons.find((b) => b.style !== 'cancel') ?? buttons[0];
      const ok = window.confirm(`${title}\n\n${message}`);
      if (ok) action?.onPress?.();
      return;
    }
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
