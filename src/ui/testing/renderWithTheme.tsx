import type { Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { KitMapping } from '@/theme/looks';
import { LooksProvider } from '@/theme/LooksProvider';
import { sharedMapping as appMapping } from '@/ui/looks';
import { processMapping } from '@/theme/processMapping';
import { themeForPrefix } from '@/theme/themes';

export type TestBrand = 'mvo' | 'bv';

export interface ThemeRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Whose theme is in force; brand A's by default. */
  brand?: TestBrand;
  /** A store to provide: `createTestStore().store` (src/state/testStore.ts), fresh per test. */
  store?: Store;
  /** A component mapping of the test's own in place of the app's, for fixed records. */
  mapping?: KitMapping;
}

export const themeOf = (brand: TestBrand) => themeForPrefix(brand);

/** The UI kit's provider as the app sets it up, with the brand's theme. */
export function ThemeProviders({
  brand = 'mvo',
  store,
  mapping = appMapping,
  children,
}: {
  brand?: TestBrand;
  store?: Store;
  mapping?: KitMapping;
  children: ReactNode;
}) {
  const themed = (
    <LooksProvider styles={processMapping(mapping)} theme={themeOf(brand)}>
      {children}
    </LooksProvider>
  );
  return store ? <Provider store={store}>{themed}</Provider> : themed;
}

/** Renders `ui` inside the app's theme (and a store when given), as components see it in the app. */
export function renderWithTheme(ui: ReactElement, options: ThemeRenderOptions = {}) {
  const { brand, store, mapping, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeProviders brand={brand} store={store} mapping={mapping}>
        {children}
      </ThemeProviders>
    ),
  });
}
