import * as SplashScreen from 'expo-splash-screen';

import { record } from '@/platform/recorder';

export interface LaunchScreen {
  /** Keeps the launch screen up until `hide`, instead of the platform's own timing. */
  keep(): void;
  hide(options: { fade: boolean }): Promise<void>;
}

export const launchScreen: LaunchScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide({ fade }) {
    record('launchScreen', 'hide', { fade });
    SplashScreen.setOptions({ fade, duration: fade ? 300 : 0 });
    await SplashScreen.hideAsync();
  },
};
