// Expo's runtime first, for its effects: among them the loader of chunks split from the bundle.
import 'expo';
import '@expo/metro-runtime';
import 'react-native-url-polyfill/auto';

import { AppRegistry, LogBox, Platform } from 'react-native';

import { errorHandler } from '@/app/errorHandler';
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

// Required after the handlers so that errors while loading the app are caught too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('@/app/App') as typeof import('@/app/App');

AppRegistry.registerComponent(REGISTRY_NAME, () => App);

// The store's modules (its data services and their steps) and what the first drawings draw
// with are read in tasks of their own, posted before the first drawing is: neither this
// script's evaluation nor the first drawings then hold the page as long.
readAhead();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(REGISTRY_NAME, { rootTag: document.getElementById('root') });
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
