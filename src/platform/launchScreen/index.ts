import * as SplashScreen from 'expo-splash-screen';

import { record } from '@/platform/recorder';

export interface LaunchScreen {
  hide(options: { fade: boolean }): Promise<void>;
}

export const launchScreen: LaunchScreen = {
  async hide({ fade }) {
    record('launchScreen', 'hide', { fade });
    SplashScreen.setOptions({ fade, duration: fade ? 300 : 0 });
    await SplashScreen.hideAsync();
  },
};
