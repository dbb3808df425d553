import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { withAlpha } from '@/util/colors';

interface LabelProps {
  focused: boolean;
  color: string;
  children: string;
}

// Keeps its room in the layout but is neither seen, read aloud nor part of the page's text.
const unseen = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as TextStyle;

/**
 * The options of a top tab bar whose labels are drawn once. The bar draws every label twice,
 * a selected copy laid over an unselected one and faded into each other, so a screen reader
 * and the page's text read "Ieri Ieri". Here only the copy of the tab's own state shows; a
 * selected tab keeps an unseen copy below, which gives the laid-over copy its size.
 */
export function useSingleTabLabel() {
  const { colors, fonts } = useNavigationTheme();
  return useMemo(() => {
    const active = colors.text;
    const inactive = withAlpha(colors.text, 0.5);
    return {
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: inactive,
      tabBarLabel: ({ focused, color, children }: LabelProps) => {
        const selectedCopy = color === active;
        if (selectedCopy !== focused && selectedCopy) return null;
        const shown = selectedCopy === focused;
        return (
          <Text
            style={[fonts.regular, styles.label, { color }, shown ? null : unseen]}
            aria-hidden={!shown}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            {children}
          </Text>
        );
      },
    };
  }, [colors.text, fonts.regular]);
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
