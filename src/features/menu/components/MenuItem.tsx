/*
 * Draws one entry of the menu as a row with up to two controls: a press area that hands the entry
 * to onPress, and an arrow for an entry with a tree below it. The entry first goes through
 * transformItem, and that result supplies the label, the icon and what a press acts on. Colours
 * and paddings come from the theme's MenuItem mapping, while the local styles only arrange the
 * parts.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { RenderButton } from '@/features/menu/components/RenderButton';
import { RenderMenuIcon } from '@/features/menu/components/RenderMenuIcon';
import { onPress } from '@/features/menu/menuActions';
import type { MenuNode } from '@/features/menu/menuApi';
import { thereIsAnotherTree, transformItem } from '@/features/menu/menuRules';
import { useIsMenuFirstLevel } from '@/features/menu/useIsMenuFirstLevel';
import { useStyledComponent } from '@/theme/useStyledComponent';

/** One row of the menu: icon at the first level, label, and the arrow to its children. */
function MenuItemView({ item }: { item: MenuNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const firstLevel = useIsMenuFirstLevel();
  const { styles } = useStyledComponent(undefined, 'MenuItem', {});
  const shown = useMemo(() => transformItem(item), [item]);
  // A label that is not a string becomes an empty text, and the row is still drawn.
  const label = typeof shown.label === 'string' ? shown.label : '';
  const look = (styles.mapping.item ?? {}) as ViewStyle;
  // The untransformed entry decides whether there is an arrow, but the button receives the
  // transformed one.
  const children = thereIsAnotherTree(item) ? <RenderButton item={shown} /> : null;
  // The row's press and the arrow are two controls side by side, never one inside the other.
  return (
    <View style={[own.row, { backgroundColor: look.backgroundColor }]} testID="menu-row">
      <Pressable
        onPress={() => onPress(shown, navigation)}
        accessibilityRole="button"
        style={[look, own.row, own.press, children ? { paddingRight: 0 } : null]}
        testID="menu-item"
      >
        {firstLevel ? <RenderMenuIcon url={shown.class} /> : null}
        <Text category="tiny-2" style={own.label} testID="menu-item-label">
          {label}
        </Text>
      </Pressable>
      {children ? (
        <View style={[own.arrow, { marginRight: look.paddingHorizontal }]}>{children}</View>
      ) : null}
    </View>
  );
}

/**
 * A redraw of the list skips a row whose `item` is the same object; an equal copy would draw it
 * again.
 */
export const MenuItem = memo(MenuItemView);

const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1 },
  arrow: { alignSelf: 'stretch' },
  label: { flex: 1 },
});
