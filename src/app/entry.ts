// Expo's runtime first, for its effects: among them the loader of chunks split from the bundle.
import 'expo';
import '@expo/metro-runtime';
import 'react-native-url-polyfill/auto';

import { AppRegistry, LogBox, Platform } from 'react-native';

import { errorHandler } from '@/app/errorHandler';
import { runInOwnTask } from '@/app/ownTask';
import { readAhead } from '@/app/readAhead';
import { installBackgroundMessageHandler } from '@/features/notifications/push/backgroundMessages';
import { setNativeExceptionHandler } from '@/platform/crash';
import { launchScreen } from '@/platform/launchScreen';

export const REGISTRY_NAME = 'Zentaro';

LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Debug lines are dropped in every build.
console.debug = () => undefined;

installErrorHandlers();

// Before the app itself, so a message that wakes the app in the background is handled too.
installBackgroundMessageHandler();

// The root component hides it once it has mounted.
launchScreen.keep();

// Read when the app is run, after the handlers, so that errors while loading it are caught
// too; on the web that is in a task of its own rather than in this script's evaluation.
AppRegistry.registerComponent(
  REGISTRY_NAME,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@/app/App') as typeof import('@/app/App')).App,
);

// The store's modules (its data services and their steps) and what the first drawings draw
// with are read in tasks of their own, posted before the first drawing is: neither this
// script's evaluation nor the first drawings then hold the page as long.
readAhead();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  // Behind the read-ahead's tasks, as the first drawing was when the app was run from here.
  runInOwnTask(() => AppRegistry.runApplication(REGISTRY_NAME, { rootTag }));
}

function installErrorHandlers() {
  const errorUtils = (
    globalThis as { ErrorUtils?: { setGlobalHandler(h: typeof errorHandler): void } }
  ).ErrorUtils;
  errorUtils?.setGlobalHandler(errorHandler);
  setNativeExceptionHandler((text) => errorHandler(text));
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => errorHandler(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => errorHandler(event.reason, false));
  }
}
