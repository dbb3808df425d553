import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withAlpha } from '@/util/colors';

interface LabelProps {
  focused: boolean;
  color: string;
  children: string;
}

/**
 * The options of a top tab bar whose labels are drawn once. The bar draws every label twice,
 * a selected and an unselected copy faded into each other, so a screen reader and the page's
 * text read "Ieri Ieri"; here only the copy in the tab's own state is drawn.
 */
export function useSingleTabLabel() {
  const { colors, fonts } = useNavigationTheme();
  return useMemo(() => {
    const active = colors.text;
    const inactive = withAlpha(colors.text, 0.5);
    return {
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: inactive,
      tabBarLabel: ({ focused, color, children }: LabelProps) =>
        color === (focused ? active : inactive) ? (
          <Text style={[fonts.regular, styles.label, { color }]}>{children}</Text>
        ) : null,
    };
  }, [colors.text, fonts.regular]);
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
