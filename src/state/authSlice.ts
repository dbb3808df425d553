/*
 * Keeps the device and advertising identifiers, the onboarding flag, the remote configurations and
 * a loading flag that starts true. The setters replace one field each; the loading flag has none
 * and falls only when redux-persist reports the restore of the `root` record. That same action may
 * bring back the onboarding flag and the upgrade config, while the other fields keep what they
 * held.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import {
  DEFAULT_ADS_LAZY_LOADING_VIEWPORT_DISTANCE_RATIO,
  DEFAULT_PREBID_CONFIG,
  DEFAULT_UPGRADE_APP_CONFIG,
  isUpgradeAppConfig,
} from '@/config/remoteDefaults';
import type { PrebidConfig, UpgradeAppConfig } from '@/config/remoteDefaults';

export interface AuthState {
  deviceToken: string;
  IDFA: string;
  onboardingCompleted: boolean;
  isLoading: boolean;
  prebidConfig: PrebidConfig;
  userShouldUpgradAppConfig: UpgradeAppConfig;
  adsLazyLoadingViewportDistanceRatio: number;
}

export const initialAuthState: AuthState = {
  deviceToken: '',
  IDFA: '',
  onboardingCompleted: false,
  isLoading: true,
  prebidConfig: DEFAULT_PREBID_CONFIG,
  userShouldUpgradAppConfig: DEFAULT_UPGRADE_APP_CONFIG,
  adsLazyLoadingViewportDistanceRatio: DEFAULT_ADS_LAZY_LOADING_VIEWPORT_DISTANCE_RATIO,
};

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  /**
   * Absent after a first run or a failed read. `auth` is unknown because it comes from storage and
   * has yet to be checked.
   */
  payload?: { auth?: unknown } | null;
}

const isRehydrate = (action: { type: string }): action is RehydrateAction =>
  action.type === REHYDRATE;

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setDeviceId(state, action: PayloadAction<string>) {
      state.deviceToken = action.payload;
    },
    setIDFA(state, action: PayloadAction<string>) {
      state.IDFA = action.payload;
    },
    setOnboardingCompleted(state, action: PayloadAction<boolean>) {
      state.onboardingCompleted = action.payload;
    },
    setPrebidConfig(state, action: PayloadAction<PrebidConfig>) {
      state.prebidConfig = action.payload;
    },
    setShouldUserUpgradeConfig(state, action: PayloadAction<UpgradeAppConfig>) {
      state.userShouldUpgradAppConfig = action.payload;
    },
    setAdsLazyLoadingViewportDistanceRatio(state, action: PayloadAction<number>) {
      state.adsLazyLoadingViewportDistanceRatio = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Only two fields come back from the last run; the others are obtained afresh. A saved
    // field of the wrong shape is treated as never saved.
    builder.addMatcher(isRehydrate, (state, action) => {
      // The restore of a record under another key sends the same action type and must not end the
      // loading.
      if (action.key !== 'root') return;
      // Done before the payload is looked at, so a first run, a failed read or a damaged part ends
      // the loading too.
      state.isLoading = false;
      const saved = action.payload?.auth;
      if (typeof saved !== 'object' || saved === null) return;
      const { onboardingCompleted, userShouldUpgradAppConfig } = saved as Record<string, unknown>;
      // The test is on the type, not the truth, so a saved `false` is taken as well. The two
      // fields are judged apart: a malformed config does not cost the flag.
      if (typeof onboardingCompleted === 'boolean') state.onboardingCompleted = onboardingCompleted;
      if (isUpgradeAppConfig(userShouldUpgradAppConfig)) {
        state.userShouldUpgradAppConfig = userShouldUpgradAppConfig;
      }
    });
  },
});

export const {
  setDeviceId,
  setIDFA,
  setOnboardingCompleted,
  setPrebidConfig,
  setShouldUserUpgradeConfig,
  setAdsLazyLoadingViewportDistanceRatio,
} = authSlice.actions;

export const authReducer = authSlice.reducer;

/**
 * The selectors ask for no more than an `auth` part, which spares this module an import of the
 * store's own type.
 */
interface WithAuth {
  auth: AuthState;
}

export const deviceIdSelector = (state: WithAuth) => state.auth.deviceToken;
export const IDFASelector = (state: WithAuth) => state.auth.IDFA;
export const onboardingCompletedSelector = (state: WithAuth) => state.auth.onboardingCompleted;
export const loadingSelector = (state: WithAuth) => state.auth.isLoading;
export const prebidConfigSelector = (state: WithAuth) => state.auth.prebidConfig;
export const shouldUserUpgradeConfigSelector = (state: WithAuth) =>
  state.auth.userShouldUpgradAppConfig;
export const adsLazyLoadingViewportDistanceRatio = (state: WithAuth) =>
  state.auth.adsLazyLoadingViewportDistanceRatio;
