/*
 * Draws top tabs as pills by giving the `TabBar` of react-native-tab-view its own item renderer
 * and an indicator that draws nothing. Settings for the whole bar come from the focused route's
 * options, while each item takes its label, icon and badge from its own route's options. A press
 * goes from the item to `TabBar`, which calls `onTabPress`; that emits the navigator's event and
 * hands a cancellation back, and otherwise `TabBar` changes the tab itself. Counts are read from
 * the route parameters on each drawing, so changing those parameters is how a screen updates its
 * count.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import type { Route as NavRoute } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import type { Route as TabRoute } from 'react-native-tab-view';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';
import { withAlpha } from '@/util/colors';

export interface TabBarButtonsTopOptions {
  /** Background of the selected pill; the theme's "color-primary-active" otherwise. */
  activeBackgroundColor?: string;
  /** Background of the pills that are not selected; "#E3E8EF" otherwise. */
  inactiveBackgroundColor?: string;
  /**
   * Tint for the selected tab's icon and label function; the text in a selected pill stays white.
   * It is also the base of the inactive tint when none is given.
   */
  activeTextColor?: string;
  /**
   * Tint of the tabs that are not selected; without it or a navigator option, the active tint at
   * half opacity.
   */
  inactiveTextColor?: string;
  /**
   * Clears the bar's background, even one set by `tabBarStyle`.
   */
  transparentContainer?: boolean;
  /**
   * Adds 12 of padding around the bar and makes the pills tighter: 16 at the sides instead of 20,
   * with a radius of 16 instead of 18.
   */
  padded?: boolean;
  /**
   * Widens the bar past its parent's edges with a side margin of −8 instead of 4.
   */
  bleed?: boolean;
  /** No margin at all around the bar (wins over `bleed`). */
  noStyle?: boolean;
}

export type TabBarButtonsTopProps = MaterialTopTabBarProps & TabBarButtonsTopOptions;

/**
 * The base fill of every pill, which the given or theme colours then cover.
 */
const PILL_BACKGROUND = '#E3E8EF';

/** The count a tab shows in its badge: from `found` of its parameters, when there is one. */
export function foundOf(params: unknown): { count?: number | string } | null {
  if (!params || typeof params !== 'object') return null;
  const found = (params as { found?: unknown }).found;
  // A bare number gives null and so no badge. `{ count: 0 }` passes and shows "0", because the
  // test is on the record and not on its count.
  return found && typeof found === 'object' ? (found as { count?: number | string }) : null;
}

interface ItemProps {
  route: NavRoute<string>;
  focused: boolean;
  options: MaterialTopTabBarProps['descriptors'][string]['options'];
  activeTint: string;
  inactiveTint: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  /**
   * Fills the focused pill when `activeBackgroundColor` is absent.
   */
  themeActive: string;
  padded?: boolean;
  /**
   * Opacity while the tab is held down; left alone when undefined.
   */
  pressOpacity?: number;
  itemStyle: StyleProp<ViewStyle>;
  /**
   * Applies only when `itemStyle` sets no width.
   */
  defaultTabWidth?: number;
  onPress: () => void;
  onLongPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function PillTab({
  route,
  focused,
  options,
  activeTint,
  inactiveTint,
  activeBackgroundColor,
  inactiveBackgroundColor,
  themeActive,
  padded,
  pressOpacity,
  itemStyle,
  defaultTabWidth,
  onPress,
  onLongPress,
  onLayout,
}: ItemProps) {
  const tint = focused ? activeTint : inactiveTint;
  const labelOption = options.tabBarLabel;
  // Needed even when the label is a function: it is passed to that function as `children` and is
  // the fallback for the accessibility label.
  const labelText = typeof labelOption === 'string' ? labelOption : (options.title ?? route.name);
  const found = foundOf(route.params);

  let icon: ReactNode = null;
  // Only an explicit false hides the icon; an option left out counts as shown.
  if (options.tabBarShowIcon !== false && options.tabBarIcon) {
    icon = (
      <View
        style={[
          styles.icon,
          (options as { tabBarIconStyle?: StyleProp<ViewStyle> }).tabBarIconStyle,
        ]}
      >
        {options.tabBarIcon({ focused, color: tint })}
      </View>
    );
  }

  let label: ReactNode = null;
  // Without a label there is no pill either, and so no count.
  if (options.tabBarShowLabel !== false) {
    if (typeof labelOption === 'function') {
      label = labelOption({ focused, color: tint, children: labelText });
    } else {
      // Later styles win: the base grey, then the given inactive colour, then the active fill when
      // focused. With an inactive "#abcdef" and no active colour, a focused pill still gets
      // `themeActive`. In the text below, `labelText` and `focusedText` likewise follow
      // `tabBarLabelStyle`, so the weight and the white of a focused label cannot be changed from
      // the options.
      label = (
        <View
          style={[
            styles.pill,
            inactiveBackgroundColor !== undefined && { backgroundColor: inactiveBackgroundColor },
            focused && { backgroundColor: activeBackgroundColor ?? themeActive },
            padded && styles.paddedPill,
          ]}
          testID={`tab-pill-${route.name}`}
        >
          <Text
            category="c1"
            allowFontScaling={options.tabBarAllowFontScaling}
            style={[
              { color: tint },
              options.tabBarLabelStyle,
              styles.labelText,
              focused && styles.focusedText,
              found && styles.beforeCount,
            ]}
          >
            {labelText}
          </Text>
          {found ? (
            <Badge
              color={focused ? 'black' : '#9099a6'}
              textColor="#fff"
              textWeight="bold"
              testID={`tab-count-${route.name}`}
            >
              {found.count}
            </Badge>
          ) : null}
        </View>
      );
    }
  }

  // Any width counts, also "auto": with `{ width: 'auto' }` the default width is dropped and the
  // tab takes the size of its content.
  const widthSet = StyleSheet.flatten(itemStyle)?.width !== undefined;
  return (
    <Pressable
      testID={options.tabBarButtonTestID}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? labelText}
      role="tab"
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      onLayout={onLayout}
      style={({ pressed }) => [
        !widthSet && defaultTabWidth !== undefined ? { width: defaultTabWidth } : null,
        pressed && pressOpacity !== undefined ? { opacity: pressOpacity } : null,
      ]}
    >
      <View style={[styles.item, itemStyle]}>
        {icon}
        {label}
        {options.tabBarBadge ? options.tabBarBadge() : null}
      </View>
    </Pressable>
  );
}

/**
 * The app's bar for top tabs: a row of pills, the selected one filled, each with the count
 * of its route's `found` when there is one, and no underline.
 */
export function TabBarButtonsTop({
  state,
  navigation,
  descriptors,
  activeBackgroundColor,
  inactiveBackgroundColor,
  activeTextColor,
  inactiveTextColor,
  transparentContainer,
  padded,
  bleed,
  noStyle,
  ...tabView
}: TabBarButtonsTopProps) {
  const { colors } = useNavigationTheme();
  const { styles: styled } = useStyledComponent(undefined, 'SegmentedMenu', {});
  // A bar setting given on one screen only, such as `tabBarStyle`, therefore holds just while that
  // screen is focused.
  const focusedOptions = descriptors[state.routes[state.index].key].options;

  const activeTint = activeTextColor ?? focusedOptions.tabBarActiveTintColor ?? colors.text;
  // With an active tint of "#112233" and nothing else given, this becomes "rgba(17, 34, 51, 0.5)".
  const inactiveTint =
    inactiveTextColor ?? focusedOptions.tabBarInactiveTintColor ?? withAlpha(activeTint, 0.5);

  const onTabPress = useCallback(
    ({ route, preventDefault }: { route: TabRoute; preventDefault: () => void }) => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      // The navigator's event and the tab view's are separate, so a cancellation must be passed
      // on, or `TabBar` would still change the tab. Nothing here navigates: doing so would repeat
      // what `TabBar` does.
      if (event.defaultPrevented) preventDefault();
    },
    [navigation],
  );
  const onTabLongPress = useCallback(
    ({ route }: { route: TabRoute }) =>
      navigation.emit({ type: 'tabLongPress', target: route.key }),
    [navigation],
  );

  // `noStyle` is tested first, so `bleed` has no effect beside it.
  const outer: StyleProp<ViewStyle> = noStyle ? undefined : { marginHorizontal: bleed ? -8 : 4 };

  // `tabView` holds the rest of the navigator's props, such as the pager's position. It is spread
  // first so that the props written after it win.
  return (
    <View style={outer} testID="tab-bar-buttons-top">
      <TabBar
        {...tabView}
        navigationState={state}
        scrollEnabled={focusedOptions.tabBarScrollEnabled}
        bounces={focusedOptions.tabBarBounces}
        pressColor={focusedOptions.tabBarPressColor}
        pressOpacity={focusedOptions.tabBarPressOpacity}
        tabStyle={focusedOptions.tabBarItemStyle}
        contentContainerStyle={[
          focusedOptions.tabBarContentContainerStyle,
          styled.mapping.container,
        ]}
        style={[
          { backgroundColor: colors.card },
          focusedOptions.tabBarStyle,
          transparentContainer && styles.transparent,
          padded && styles.paddedBar,
        ]}
        renderIndicator={() => null}
        onTabPress={onTabPress}
        onTabLongPress={onTabLongPress}
        renderTabBarItem={({ key, route, navigationState, ...item }) => {
          // The tab view's route type knows no `params` or `name` as the navigator has them, but
          // these are the route objects of `state`, so both are there for the count and the label.
          const navRoute = route as unknown as NavRoute<string>;
          return (
            <PillTab
              key={key}
              route={navRoute}
              focused={navigationState.routes[navigationState.index]?.key === route.key}
              options={descriptors[route.key].options}
              activeTint={activeTint}
              inactiveTint={inactiveTint}
              activeBackgroundColor={activeBackgroundColor}
              inactiveBackgroundColor={inactiveBackgroundColor}
              themeActive={styled.theme['color-primary-active']}
              padded={padded}
              pressOpacity={item.pressOpacity}
              itemStyle={item.style}
              defaultTabWidth={item.defaultTabWidth}
              onPress={item.onPress}
              onLongPress={item.onLongPress}
              onLayout={item.onLayout}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * `paddedPill` and `paddedBar` are laid over the plain styles, so they need only the members that
 * differ or must be certain.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  icon: { width: 24, height: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: PILL_BACKGROUND,
  },
  paddedPill: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 16 },
  labelText: { fontWeight: '500' },
  focusedText: { color: '#FFF' },
  beforeCount: { marginRight: 8 },
  transparent: { backgroundColor: 'transparent' },
  paddedBar: { padding: 12 },
});
