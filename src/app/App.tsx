import * as eva from '@eva-design/eva';
import { PortalProvider } from '@gorhom/portal';
import { ApplicationProvider } from '@ui-kitten/components';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { NetworkStateProvider } from '@/net/networkState';
import { launchScreen } from '@/platform/launchScreen';
import { appStore } from '@/state/store';
import type { AppStore } from '@/state/store';
import { mapping } from '@/theme/mapping';
import { themeBV, themeMVO } from '@/theme/themes';
import { Loader } from '@/ui/Loader';

const AppNavigator = lazy(() => import('@/app/AppNavigator'));

const theme = WhiteLabelConfig.API_PREFIX === 'mvo' ? themeMVO : themeBV;

export function App({ store = appStore().store }: { store?: AppStore }) {
  useEffect(() => {
    launchScreen.hide({ fade: true }).catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <PortalProvider>
        <ApplicationProvider {...eva} customMapping={mapping as never} theme={theme}>
          <NetworkStateProvider>
            <ErrorBoundary>
              <Provider store={store}>
                <Suspense fallback={<Loader />}>
                  <AppNavigator />
                </Suspense>
              </Provider>
            </ErrorBoundary>
          </NetworkStateProvider>
        </ApplicationProvider>
      </PortalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
