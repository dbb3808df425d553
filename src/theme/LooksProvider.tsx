import { ApplicationProvider } from '@ui-kitten/components';
import type { ReactNode } from 'react';

import { cacheKitStyles } from '@/theme/kitStyleCache';
import { cacheKitTheme } from '@/theme/kitThemeCache';
import { KitStylesContext } from '@/theme/useStyledComponent';
import type { KitStyles, ThemeRecord } from '@/theme/useStyledComponent';

cacheKitStyles();
cacheKitTheme();

/**
 * The UI kit's provider given styles already processed, which the app's own components read
 * through `useStyledComponent` as well.
 */
export function LooksProvider({
  styles,
  theme,
  children,
}: {
  styles: KitStyles;
  theme: ThemeRecord;
  children: ReactNode;
}) {
  return (
    <ApplicationProvider styles={styles as never} theme={theme}>
      <KitStylesContext.Provider value={styles}>{children}</KitStylesContext.Provider>
    </ApplicationProvider>
  );
}
