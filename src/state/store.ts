import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type { Storage } from 'redux-persist';

import { restoreAccountId } from '@/features/account/accountIdStorage';
import { ssoApi } from '@/features/account/ssoApi';
import { userProfileReducer } from '@/features/account/userProfileSlice';
import { advApi } from '@/features/ads/advApi';
import { archiveApi } from '@/features/content/archiveApi';
import { dispatchApi } from '@/features/content/dispatchApi';
import { disqusApi } from '@/features/content/disqusApi';
import { pollApi } from '@/features/content/pollApi';
import { searchApi } from '@/features/content/searchApi';
import { liveFootballApi } from '@/features/football/liveFootballApi';
import { teamsApi } from '@/features/football/teamsApi';
import { homeApi } from '@/features/home/homeApi';
import { videoDelGiornoReducer } from '@/features/home/videoDelGiornoSlice';
import { menuApi } from '@/features/menu/menuApi';
import { motoApi } from '@/features/motorsport/motoApi';
import { notificationsApi } from '@/features/notifications/notificationsApi';
import { tennisApi } from '@/features/tennis/tennisApi';
import { appApi } from '@/features/home/appApi';
import { authReducer } from '@/state/authSlice';
import { READ_PATIENCE_MS, persistConfig } from '@/state/persistence';
import { scrollToTopReducer } from '@/state/scrollToTopSlice';
import { utilitiesReducer } from '@/state/utilitiesSlice';

/**
 * The data services in the order their processing steps run: the one list the store's
 * reducer and middleware are built from, and the one a test store resets.
 */
export const services = [
  dispatchApi,
  menuApi,
  liveFootballApi,
  disqusApi,
  archiveApi,
  teamsApi,
  advApi,
  homeApi,
  appApi,
  notificationsApi,
  pollApi,
  ssoApi,
  motoApi,
  tennisApi,
  searchApi,
] as const;

// The app-wide parts, then every data service under its own name.
const rootReducer = combineSlices(
  {
    auth: authReducer,
    userProfile: userProfileReducer,
    scrollToTop: scrollToTopReducer,
    utilities: utilitiesReducer,
    videoDelGiorno: videoDelGiornoReducer,
  },
  ...services,
);

export type RootState = ReturnType<typeof rootReducer>;

export interface StoreOptions {
  storage?: Storage;
  /**
   * How long to wait for the saved record before starting without it (and without ever
   * writing over it); 0 waits however long it takes.
   */
  persistTimeout?: number;
}

export function createAppStore({
  storage = AsyncStorage,
  persistTimeout = READ_PATIENCE_MS,
}: StoreOptions = {}) {
  const store = configureStore({
    reducer: persistReducer<RootState>(
      persistConfig<RootState>(storage, persistTimeout),
      rootReducer,
    ),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        services.map((service) => service.middleware),
      ),
    // Batched notifications on a microtask rather than an animation frame: the same on the
    // phone, the web and under test, where frames are faked with timers.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
    devTools: false,
  });
  // A restored login takes its account id back from secure storage.
  const persistor = persistStore(store, null, () => void store.dispatch(restoreAccountId()));
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

declare module '@/state/hooks' {
  interface AppStoreTypes {
    state: RootState;
    dispatch: AppStore['dispatch'];
  }
}

let app: ReturnType<typeof createAppStore> | undefined;

/**
 * The app's own store, made the first time it is asked for rather than when this module
 * loads, so that importing the assembly (tests do, for their own stores) starts no reading
 * of the device's storage and no wait timer.
 */
export function appStore() {
  app ??= createAppStore();
  return app;
}

/** True once the saved state has been applied, also when nothing was saved. */
export const restoredSelector = (state: { _persist?: { rehydrated: boolean } }) =>
  state._persist?.rehydrated === true;
