import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

/**
 * The pill bar of standings and calendars: one pill per tab across the screen, the selected
 * one filled; no indicator, no scrolling.
 */
export function MyTabBarStandingsDetails({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) {
  const { styles: styled } = useStyledComponent(undefined, 'SegmentedMenu', {});
  const selected = styled.theme['color-info-800'];
  return (
    <View style={styles.bar} testID="standings-tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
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
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            role="button"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[
              styles.pill,
              focused && [styles.selected, { backgroundColor: selected, shadowColor: selected }],
            ]}
          >
            <Text
              category="c1"
              allowFontScaling={options.tabBarAllowFontScaling}
              style={[styles.label, options.tabBarLabelStyle, focused && styles.selectedLabel]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 24,
    marginHorizontal: 10,
    marginBottom: 1,
  },
  pill: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 24,
    marginHorizontal: 8,
    backgroundColor: '#E3E8EF',
  },
  selected: {
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
  },
  label: { fontWeight: '500' },
  selectedLabel: { color: '#FFF' },
});
