import { PortalProvider } from '@gorhom/portal';
import { Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';

import AppNavigator from '@/app/AppNavigator';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { askFirstReads } from '@/app/firstReads';
import { GestureRoot } from '@/app/GestureRoot';
import { IconPacks } from '@/app/IconPacks';
import { kitStyles } from '@/app/kitStyles';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { NetworkStateProvider } from '@/net/networkState';
import { launchScreen } from '@/platform/launchScreen';
import { appStore } from '@/state/store';
import type { AppStore } from '@/state/store';
import { LooksProvider } from '@/theme/LooksProvider';
import { themeForPrefix } from '@/theme/themes';
import { Loader } from '@/ui/Loader';
import { tuneListsForTheWeb } from '@/ui/listTuning';

type Idle = (callback: () => void, options?: { timeout: number }) => number;

// The lists' tuning loads the list module, which Home does not draw: it is put in place once
// the start's work is done (a list drawn before then scrolls as the library has it).
const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
if (idle) idle(tuneListsForTheWeb, { timeout: 2000 });
else tuneListsForTheWeb();

const theme = themeForPrefix(WhiteLabelConfig.API_PREFIX);

export function App({
  store = appStore({ onRestored: askFirstReads }).store,
}: {
  store?: AppStore;
}) {
  useEffect(() => {
    launchScreen.hide({ fade: true }).catch(() => undefined);
  }, []);

  return (
    <GestureRoot>
      <PortalProvider>
        <IconPacks />
        <LooksProvider styles={kitStyles} theme={theme}>
          <NetworkStateProvider>
            <ErrorBoundary>
              <Provider store={store}>
                {/* The navigator is in the first script (it draws the loader while the saved
                    state is restored); a screen that comes in a chunk of its own shows the
                    loader here until its code has arrived. */}
                <Suspense fallback={<Loader />}>
                  <AppNavigator />
                </Suspense>
              </Provider>
            </ErrorBoundary>
          </NetworkStateProvider>
        </LooksProvider>
      </PortalProvider>
    </GestureRoot>
  );
}
