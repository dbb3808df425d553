import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContentParts } from '@/app/contentParts';
import { AppDispatchScreens } from '@/app/dispatchScreens';
import {
  fetchOncePerRun,
  RemoteFeatureFlagsProvider,
  useRemotePrebidConfig,
} from '@/app/RemoteFeatureFlags';
import { useStartupInterstitial } from '@/features/ads/interstitials';
import { CustomStatusBar } from '@/navigation/CustomStatusBar';
import { documentTitleOf } from '@/navigation/documentTitle';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { useQueryListeners } from '@/app/queryListeners';
import { windowMetrics } from '@/app/safeAreaMetrics';
import { createScreenViewReporter } from '@/app/screenViews';
import { remoteConfig } from '@/platform/remoteConfig';
import { WrappedStackNavigator } from '@/navigation/StackNavigator';
import { loadingSelector, onboardingCompletedSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { Loader } from '@/ui/Loader';
import { loadOnFirstUse } from '@/ui/loadOnFirstUse';

// Only a first start shows the onboarding: its code comes in a chunk of its own.
const OnboardingNavigator = loadOnFirstUse(() =>
  import('@/features/onboarding/OnboardingNavigator').then((m) => m.OnboardingNavigator),
)();

const DOCUMENT_TITLE = { formatter: documentTitleOf };

export default function AppNavigator() {
  useQueryListeners();
  const isLoading = useAppSelector(loadingSelector);
  const onboardingCompleted = useAppSelector(onboardingCompletedSelector);

  const reporter = useMemo(
    () => createScreenViewReporter(() => navigationRef.getCurrentRoute()),
    [],
  );

  // One fetch of the remote values for the whole run, shared by both of its readers.
  const remote = useMemo(() => fetchOncePerRun(remoteConfig), []);
  // Read while the saved state may still be restoring.
  useRemotePrebidConfig(remote);

  // Read once, when the navigator first draws past the loader.
  const metrics = useMemo(() => (isLoading ? null : windowMetrics()), [isLoading]);

  // Once per run, on entering the main app, never during the onboarding.
  useStartupInterstitial(!isLoading && onboardingCompleted);

  if (isLoading) return <Loader />;

  return (
    <RemoteFeatureFlagsProvider client={remote}>
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomStatusBar barStyle="dark-content" />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
          onReady={reporter.onReady}
          onStateChange={reporter.logRouteChangeToGA}
        >
          {onboardingCompleted ? (
            <AppDispatchScreens>
              <AppContentParts>
                <WrappedStackNavigator />
              </AppContentParts>
            </AppDispatchScreens>
          ) : (
            <OnboardingNavigator />
          )}
        </NavigationContainer>
      </SafeAreaProvider>
    </RemoteFeatureFlagsProvider>
  );
}
