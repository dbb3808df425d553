/* eslint-disable @typescript-eslint/no-require-imports */
// Imported, not required: the web build takes each kit component from its own file.
import { ApplicationProvider, Layout } from '@ui-kitten/components';

import { runInOwnTask } from '@/app/ownTask';

// The bundler runs a module where it is first used, so the start's first drawings (the loader,
// then the restored state's navigator and stack) ran these inside their own long tasks. They
// are read ahead instead, a few at a time, each group in a task of its own queued before those
// drawings: the same work, in pieces short enough to leave the page free in between. Nothing
// here makes the store: the saved state is restored only once the loader has been drawn.
const GROUPS: readonly (() => unknown)[] = [
  // The store's modules: its data library, the largest of its services, then the rest two or
  // three at a time (each service is a few tens of milliseconds of the library's work on a
  // slow phone), then the store itself.
  () => require('@reduxjs/toolkit/query/react').createApi,
  () => require('@/net/createService').createService,
  () => require('@/config/WhiteLabelConfig').WhiteLabelConfig,
  () => require('@/features/football/liveFootballApi').liveFootballApi,
  () => [
    require('@/features/content/disqusApi').disqusApi,
    require('@/features/football/teamsApi').teamsApi,
  ],
  () => [
    require('@/features/notifications/notificationsApi').notificationsApi,
    require('@/features/content/archiveApi').archiveApi,
  ],
  () => [
    require('@/features/ads/advApi').advApi,
    require('@/features/home/homeApi').homeApi,
    require('@/features/home/appApi').appApi,
  ],
  () => require('@/state/store').appStore,
  // The loader's drawing: the view library, the kit's looks and the parts it draws with.
  () => require('react-native').View,
  () => require('@/app/kitStyles').kitStyles,
  () => [ApplicationProvider, Layout, require('react-native').ActivityIndicator],
  () => interopDefault(require('@react-native-community/netinfo')),
  // The navigator around the restored state.
  () => [
    require('@react-navigation/native').NavigationContainer,
    require('react-native-safe-area-context').SafeAreaProvider,
  ],
  () => [
    require('@/app/dispatchScreens').AppDispatchScreens,
    require('@/navigation/StackNavigator').WrappedStackNavigator,
  ],
  () => require('@/navigation/TabNavigator').TabNavigator,
  // The stack's screen and header.
  () => require('@react-navigation/native-stack').NativeStackView,
  () => require('@react-navigation/elements').Header,
];

function interopDefault(module: { default?: unknown }) {
  return module.default ?? module;
}

/** Queues the read-ahead tasks (on the web; elsewhere each module is read when first used). */
export function readAhead(): void {
  for (const group of GROUPS) runInOwnTask(group);
}
