import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDispatchScreens } from '@/app/dispatchScreens';
import { RemoteFeatureFlagsProvider, useRemotePrebidConfig } from '@/app/RemoteFeatureFlags';
import { useStartupInterstitial } from '@/features/ads/interstitials';
import { OnboardingNavigator } from '@/features/onboarding/OnboardingNavigator';
import { CustomStatusBar } from '@/navigation/CustomStatusBar';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { createScreenViewReporter } from '@/app/screenViews';
import { WrappedStackNavigator } from '@/navigation/StackNavigator';
import { loadingSelector, onboardingCompletedSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { Loader } from '@/ui/Loader';

export default function AppNavigator() {
  const isLoading = useAppSelector(loadingSelector);
  const onboardingCompleted = useAppSelector(onboardingCompletedSelector);

  const reporter = useMemo(
    () => createScreenViewReporter(() => navigationRef.getCurrentRoute()),
    [],
  );

  // Read while the saved state may still be restoring.
  useRemotePrebidConfig();

  // Once per run, on entering the main app, never during the onboarding.
  useStartupInterstitial(!isLoading && onboardingCompleted);

  if (isLoading) return <Loader />;

  return (
    <RemoteFeatureFlagsProvider>
      <SafeAreaProvider>
        <CustomStatusBar barStyle="dark-content" />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={reporter.onReady}
          onStateChange={reporter.logRouteChangeToGA}
        >
          {onboardingCompleted ? (
            <AppDispatchScreens>
              <WrappedStackNavigator />
            </AppDispatchScreens>
          ) : (
            <OnboardingNavigator />
          )}
        </NavigationContainer>
      </SafeAreaProvider>
    </RemoteFeatureFlagsProvider>
  );
}
