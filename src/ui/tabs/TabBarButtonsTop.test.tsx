/*
 * Mounts `TabBarButtonsTop` in a real material top tab navigator with three tabs and reads the
 * result through test ids. Each case varies the route parameters, the bar's options or a single
 * tab's options, then checks counts, fills, margins, tints or shapes. The navigator supplies the
 * state and descriptors, so a tap runs the whole path from the press to the new selection.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabBarButtonsTop } from '@/ui/tabs/TabBarButtonsTop';
import type { TabBarButtonsTopOptions } from '@/ui/tabs/TabBarButtonsTop';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

/**
 * `found` may be a record with a count or a bare number; the bar shows a count only for the
 * record.
 */
type Found = { found?: { count: number } | number };
const Tabs = createMaterialTopTabNavigator<{ Articoli: Found; Foto: Found; Video: Found }>();

const Page = ({ name }: { name: string }) => <Text testID={`page-${name}`}>{name}</Text>;

type TabOptions = Parameters<typeof Tabs.Screen>[0]['options'];

/**
 * The first tab, Articoli, is the selected one after mounting. `tabOptions` is spread after the
 * default test id, so a case can add to or replace a tab's options.
 */
function renderTabs(
  params: Record<'Articoli' | 'Foto' | 'Video', Found>,
  options: TabBarButtonsTopOptions = {},
  tabOptions: Partial<Record<'Articoli' | 'Foto' | 'Video', TabOptions>> = {},
) {
  return renderWithTheme(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <TabBarButtonsTop {...props} {...options} />}
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: 'auto' },
        }}
      >
        {(['Articoli', 'Foto', 'Video'] as const).map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            initialParams={params[name]}
            options={{ tabBarButtonTestID: `tab-${name}`, ...(tabOptions[name] as object) }}
          >
            {() => <Page name={name} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the flattened style, in which the last colour of the pill's style list has already won.
 */
const pillBackground = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-pill-${name}`).props.style).backgroundColor;

describe('TabBarButtonsTop', () => {
  it('shows each tab its count: none without found or with found 0, "0" for a count of 0', () => {
    // A bare 0 is no record, so Foto has no badge, whereas `{ count: 0 }` is one and shows its
    // zero.
    renderTabs({
      Articoli: { found: { count: 27 } },
      Foto: { found: 0 },
      Video: { found: { count: 0 } },
    });
    expect(screen.getByTestId('tab-count-Articoli')).toHaveTextContent('27');
    expect(screen.queryByTestId('tab-count-Foto')).toBeNull();
    expect(screen.getByTestId('tab-count-Video')).toHaveTextContent('0');
  });

  it('fills the selected pill and moves the selection with a tap', async () => {
    renderTabs({ Articoli: {}, Foto: {}, Video: {} });
    // The bar fills the pill with "color-primary-active"; the test expects that to resolve to this
    // colour in the "mvo" theme.
    const active = themeOf('mvo')['color-primary-600'];
    expect(pillBackground('Articoli')).toBe(active);
    expect(pillBackground('Foto')).toBe('#E3E8EF');

    // The async `act` lets the navigation's state updates settle before the pills are read again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Foto'));
    });
    expect(pillBackground('Foto')).toBe(active);
    expect(pillBackground('Articoli')).toBe('#E3E8EF');
    const label = within(screen.getByTestId('tab-pill-Foto')).getByText('Foto');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#FFF');
    // Pages are lazy, so Foto's page appears only after its tab is visited, and the test waits for
    // it.
    expect(await screen.findByTestId('page-Foto')).toBeTruthy();
  });

  it.each([
    [{ noStyle: true, bleed: true }, undefined],
    [{ bleed: true }, -8],
    [{}, 4],
  ])('gives the bar box the margin of %j', (options, margin) => {
    renderTabs({ Articoli: {}, Foto: {}, Video: {} }, options);
    // With `noStyle` the box has no style at all and flattening gives undefined, hence the
    // optional access below.
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar-buttons-top').props.style);
    expect(style?.marginHorizontal).toBe(margin);
  });

  it('uses the given pill colours', () => {
    renderTabs(
      { Articoli: {}, Foto: {}, Video: {} },
      { activeBackgroundColor: '#123456', inactiveBackgroundColor: '#abcdef' },
    );
    // Articoli is selected and Video is not, so the two pills show one given colour each.
    expect(pillBackground('Articoli')).toBe('#123456');
    expect(pillBackground('Video')).toBe('#abcdef');
  });

  it('draws a label given as a function as it is, without a pill, with the tab tint', () => {
    // A mock, so that the test can inspect the `focused` and `color` values the bar passes in.
    const label = jest.fn(({ color }: { color: string }) => (
      <Text testID="own-label" style={{ color }}>
        Foto
      </Text>
    ));
    renderTabs(
      { Articoli: {}, Foto: { found: { count: 3 } }, Video: {} },
      { activeTextColor: '#112233' },
      { Foto: { tabBarLabel: label } },
    );
    expect(screen.queryByTestId('tab-pill-Foto')).toBeNull();
    // Foto does have a count of 3, but the badge is part of the pill, and a label function
    // replaces the pill whole.
    expect(screen.queryByTestId('tab-count-Foto')).toBeNull();
    expect(screen.getByTestId('own-label')).toBeTruthy();
    // Not selected: the active tint at half opacity.
    expect(label).toHaveBeenLastCalledWith(
      expect.objectContaining({ focused: false, color: 'rgba(17, 34, 51, 0.5)' }),
    );
  });

  it.each([
    [{}, { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 18 }],
    [{ padded: true }, { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16 }],
  ])('gives the pills of %j their shape', (options, shape) => {
    renderTabs({ Articoli: {}, Foto: {}, Video: {} }, options);
    // Matches only the shape's members; the background and the layout of the pill are left out of
    // the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('tab-pill-Video').props.style)).toMatchObject(
      shape,
    );
  });
});
