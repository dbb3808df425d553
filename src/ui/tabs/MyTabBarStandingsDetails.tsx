/*
 * Draws the tab bar straight from the navigator's state, with no library tab bar beneath it, so it
 * emits the press events and navigates itself. It keeps no selection of its own: `state.index`
 * decides both the look and the accessibility state. After a press the navigator's new state comes
 * back through the props and redraws the pills.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

const INACTIVE = '#E3E8EF';

/**
 * The pill bar of the standings and rankings tabs: one pill per tab, centred, the selected one
 * filled in the theme's "color-info-800"; no indicator and no scrolling.
 */
export function MyTabBarStandingsDetails({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) {
  const { styles: styled } = useStyledComponent(undefined, 'SegmentedMenu', {});
  // The fixed colour steps in only when the theme has no such entry. The same value also tints the
  // focused pill's shadow.
  const active = styled.theme['color-info-800'] ?? '#1A2138';
  return (
    <View style={styles.bar} testID="standings-tab-bar">
      {state.routes.map((route, index) => {
        // Descriptors are keyed by the route's key, not its name. A `tabBarLabel` given as a
        // function is not called here: the title, or failing that the route name, is shown.
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        // The event goes out before any navigation, so that a listener can still cancel it.
        // Pressing the focused pill emits it too, which lets a screen react to a repeated tap.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        // Only announces the long press; no navigation follows, so there is nothing to cancel.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            role="button"
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            // A button's "selected" in the browser's terms: aria-selected belongs to tabs only.
            aria-pressed={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID ?? `standings-pill-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[
              styles.pill,
              { backgroundColor: focused ? active : INACTIVE },
              focused && { shadowColor: active, ...styles.shadow },
            ]}
          >
            <Text
              category="c1"
              allowFontScaling={options.tabBarAllowFontScaling}
              style={[styles.label, options.tabBarLabelStyle, focused && styles.focusedLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `focusedLabel` comes last in the label's style list, so white wins over a colour from
 * `tabBarLabelStyle`. The shadow's colour is added while drawing, because it depends on the theme.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 24,
    marginHorizontal: 10,
    marginBottom: 1,
  },
  pill: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 24, marginHorizontal: 8 },
  shadow: { shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.5, shadowRadius: 10 },
  label: { fontWeight: '500' },
  focusedLabel: { color: '#FFF' },
});
