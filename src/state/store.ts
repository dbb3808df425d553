import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, configureStore, createDynamicMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type { Storage } from 'redux-persist';
import type { Reducer } from '@reduxjs/toolkit';

import { restoreAccountId } from '@/features/account/accountIdStorage';
import type { ssoApi } from '@/features/account/ssoApi';
import { userProfileReducer } from '@/features/account/userProfileSlice';
import { advApi } from '@/features/ads/advApi';
import { archiveApi } from '@/features/content/archiveApi';
import type { dispatchApi } from '@/features/content/dispatchApi';
import { disqusApi } from '@/features/content/disqusApi';
import type { pollApi } from '@/features/content/pollApi';
import type { searchApi } from '@/features/content/searchApi';
import { liveFootballApi } from '@/features/football/liveFootballApi';
import { teamsApi } from '@/features/football/teamsApi';
import { homeApi } from '@/features/home/homeApi';
import { videoDelGiornoReducer } from '@/features/home/videoDelGiornoSlice';
import type { menuApi } from '@/features/menu/menuApi';
import type { motoApi } from '@/features/motorsport/motoApi';
import { notificationsApi } from '@/features/notifications/notificationsApi';
import type { tennisApi } from '@/features/tennis/tennisApi';
import { appApi } from '@/features/home/appApi';
import { onServiceRegistered, registeredServices, serviceAdded } from '@/net/serviceRegistry';
import type { RegisteredService } from '@/net/serviceRegistry';
import { authReducer } from '@/state/authSlice';
import { READ_PATIENCE_MS, persistConfig } from '@/state/persistence';
import { scrollToTopReducer } from '@/state/scrollToTopSlice';
import { utilitiesReducer } from '@/state/utilitiesSlice';

/**
 * The data services Home and the tab bar read, in the order their processing steps run: the
 * store starts with these. The saved notification cache is among them, so it is restored.
 */
export const startServices = [
  liveFootballApi,
  disqusApi,
  archiveApi,
  teamsApi,
  advApi,
  homeApi,
  appApi,
  notificationsApi,
] as const;

/** The services that come with the chunks of their screens, taken in as they are loaded. */
interface LaterServices {
  dispatchApi: ReturnType<typeof dispatchApi.reducer>;
  menuApi: ReturnType<typeof menuApi.reducer>;
  pollApi: ReturnType<typeof pollApi.reducer>;
  ssoApi: ReturnType<typeof ssoApi.reducer>;
  motoApi: ReturnType<typeof motoApi.reducer>;
  tennisApi: ReturnType<typeof tennisApi.reducer>;
  searchApi: ReturnType<typeof searchApi.reducer>;
}

// The app-wide parts and the first screen's services; every other service is added to the
// same reducer when its module loads.
const rootReducer = combineSlices(
  {
    auth: authReducer,
    userProfile: userProfileReducer,
    scrollToTop: scrollToTopReducer,
    utilities: utilitiesReducer,
    videoDelGiorno: videoDelGiornoReducer,
  },
  ...startServices,
).withLazyLoadedSlices<LaterServices>();

// A later service's module has loaded, and its cache is in place, before anything reads it.
export type RootState = ReturnType<typeof rootReducer> & LaterServices;

export interface StoreOptions {
  storage?: Storage;
  /**
   * How long to wait for the saved record before starting without it (and without ever
   * writing over it); 0 waits however long it takes.
   */
  persistTimeout?: number;
  /** Called once the saved state has been applied (or found missing). */
  onRestored?: (store: AppStore) => void;
}

export function createAppStore({
  storage = AsyncStorage,
  persistTimeout = READ_PATIENCE_MS,
  onRestored,
}: StoreOptions = {}) {
  // The services' own steps, taken as the services come.
  const serviceSteps = createDynamicMiddleware();
  const store = configureStore({
    reducer: persistReducer<RootState>(
      persistConfig<RootState>(storage, persistTimeout),
      rootReducer as unknown as Reducer<RootState>,
    ),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        serviceSteps.middleware,
      ),
    // Batched notifications on a microtask rather than an animation frame: the same on the
    // phone, the web and under test, where frames are faked with timers.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
    devTools: false,
  });
  const take = (service: RegisteredService) => {
    rootReducer.inject(service as never);
    serviceSteps.addMiddleware(service.middleware);
  };
  // The start services are in the reducer already: injecting one again rebuilds (and checks)
  // the whole reducer, once per service. Their steps go in together.
  const first: readonly RegisteredService[] = startServices;
  serviceSteps.addMiddleware(...first.map((service) => service.middleware));
  for (const service of registeredServices()) if (!first.includes(service)) take(service);
  // A service loaded later has its cache in place before its first reader looks for it.
  const stopTaking = onServiceRegistered((service) => {
    take(service);
    store.dispatch(serviceAdded(service.reducerPath));
  });
  // A restored login takes its account id back from secure storage.
  const persistor = persistStore(store, null, () => {
    void store.dispatch(restoreAccountId());
    onRestored?.(store);
  });
  return { store, persistor, stopTaking };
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
export function appStore(options: Pick<StoreOptions, 'onRestored'> = {}) {
  app ??= createAppStore(options);
  return app;
}

/** True once the saved state has been applied, also when nothing was saved. */
export const restoredSelector = (state: { _persist?: { rehydrated: boolean } }) =>
  state._persist?.rehydrated === true;
