/*
 * Checks the header height first as plain arithmetic, then on drawn headers. The first suite hands
 * a window, a top inset and an extra straight to `headerHeight`; the second renders the headers
 * inside a SafeAreaProvider with fixed metrics and reads the height from their styles. Both fake
 * the platform through `on` before the height is worked out, and the `afterEach` hook puts it
 * back.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { headerHeight } from '@/navigation/headerHeight';
import { NavigationHeader } from '@/navigation/NavigationHeader';
import { ArchiveHeader, DispatcherHeader } from '@/navigation/StackHeaders';
import { ThemeProviders } from '@/ui/testing/renderWithTheme';

const PHONE = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };
const TABLET = { width: 820, height: 1180 };

/**
 * Platform.OS is changed by plain assignment, which `jest.restoreAllMocks` does not undo, so the
 * first value is kept here and written back after each test.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

function on(platform: 'ios' | 'android' | 'web', { pad = false } = {}) {
  Platform.OS = platform;
  jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(pad);
}

describe('headerHeight', () => {
  it.each([
    // platform, tablet, window, top inset, what the header adds, height
    ['ios', false, PHONE, 20, 16, 80],
    ['ios', false, PHONE, 47, 16, 107], // notch
    ['ios', false, PHONE, 59, 16, 59 - (5 + 1 / 3) + 44 + 16], // island, first models
    ['ios', false, PHONE, 62, 16, 62 - (5 + 2 / 3) + 44 + 16], // island, later models
    ['ios', false, PHONE_LANDSCAPE, 0, 16, 48],
    ['ios', true, TABLET, 24, 16, 90],
    ['android', false, PHONE, 24, 16, 104],
    ['web', false, PHONE, 0, 16, 80],
    ['android', false, PHONE, 24, 8, 96],
  ] as const)(
    'on %s (tablet: %s) in %j with a top inset of %d, plus %d, is %d',
    (platform, pad, frame, top, extra, expected) => {
      on(platform, { pad });
      // On a notched phone 47 + 44 + 16 gives 107, in landscape 0 + 32 + 16 gives 48. The island
      // rows subtract thirds, so the sum is compared to five decimals instead of exactly.
      expect(headerHeight(frame, top, extra)).toBeCloseTo(expected, 5);
    },
  );
});

function withWindow(ui: ReactElement, top: number) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...PHONE },
        insets: { top, bottom: 34, left: 0, right: 0 },
      }}
    >
      <ThemeProviders>{ui}</ThemeProviders>
    </SafeAreaProvider>,
  );
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

const headerProps = {
  navigation: { goBack: () => undefined },
  options: { title: 'Foto' },
  route: { key: 'r', name: 'MediaArchive' },
} as unknown as NativeStackHeaderProps;

describe('the app-drawn headers', () => {
  it.each([
    ['ios', 47, 107],
    ['android', 24, 104],
  ] as const)(
    'give the tab header on %s with a top inset of %d a height of %d',
    (platform, top, height) => {
      on(platform);
      withWindow(<NavigationHeader testID="header">{[null, null, null]}</NavigationHeader>, top);
      // The top inset is part of the height, not added on top of it: 47 of the 107 is padding,
      // which leaves 60 for the content.
      expect(styleOf('header')).toMatchObject({ height, paddingTop: top });
    },
  );

  it.each([
    ['dispatcher-header', DispatcherHeader],
    ['archive-header', ArchiveHeader],
  ] as const)(
    'give the "%s" of the stack the framework height and its top margin',
    (id, Header) => {
      on('ios');
      withWindow(<Header {...headerProps} />, 47);
      // These headers add 8 where the tab header adds 16, so the same inset of 47 gives 99 here.
      expect(styleOf(id)).toMatchObject({ height: 44 + 47 + 8 });
    },
  );
});
