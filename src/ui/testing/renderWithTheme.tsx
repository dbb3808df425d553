import * as eva from '@eva-design/eva';
import { ApplicationProvider } from '@ui-kitten/components';
import type { Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { mapping as appMapping } from '@/theme/mapping';
import { themeBV, themeMVO } from '@/theme/themes';

export type TestBrand = 'mvo' | 'bv';

export interface ThemeRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Whose theme is in force; brand A's by default. */
  brand?: TestBrand;
  /** A store to provide: `createTestStore().store` (src/state/testStore.ts), fresh per test. */
  store?: Store;
  /** A component mapping of the test's own in place of the app's, for fixed records. */
  mapping?: object;
}

export const themeOf = (brand: TestBrand) => (brand === 'mvo' ? themeMVO : themeBV);

// The kit turns its mapping into styles whenever a provider is made: most of the cost of a
// render. A test run does it once per mapping and hands the result to every provider after.
type ThemeStyles = ApplicationProvider['state']['styles'];
const processed = new WeakMap<object, ThemeStyles>();

function stylesOf(mapping: object): ThemeStyles {
  let styles = processed.get(mapping);
  if (!styles) {
    const props = { ...eva, customMapping: mapping as never, theme: themeMVO, children: null };
    styles = new ApplicationProvider(props).state.styles;
    processed.set(mapping, styles);
  }
  return styles;
}

/** The UI kit's provider as the app sets it up, with the brand's theme. */
export function ThemeProviders({
  brand = 'mvo',
  store,
  mapping = appMapping,
  children,
}: {
  brand?: TestBrand;
  store?: Store;
  mapping?: object;
  children: ReactNode;
}) {
  const themed = (
    <ApplicationProvider styles={stylesOf(mapping)} theme={themeOf(brand)}>
      {children}
    </ApplicationProvider>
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
