/*
 * Records each alert by its title, message and button labels, then shows the native dialog, which
 * `cancelable: false` keeps Android users from dismissing without pressing a button.
 */
import { Alert } from 'react-native';

import { record } from '@/platform/recorder';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

export const alerts: Alerts = {
  alert(title, message, buttons) {
    record('alerts', 'alert', { title, message, buttons: buttons.map((b) => b.text) });
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
