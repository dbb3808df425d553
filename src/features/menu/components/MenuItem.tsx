import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  const label = typeof shown.label === 'string' ? shown.label : '';
  return (
    <Pressable
      onPress={() => onPress(shown, navigation)}
      accessibilityRole="button"
      style={[styles.mapping.item, own.row]}
      testID="menu-item"
    >
      {firstLevel ? <RenderMenuIcon url={shown.class} /> : null}
      <Text category="tiny-2" style={own.label} testID="menu-item-label">
        {label}
      </Text>
      {thereIsAnotherTree(item) ? <RenderButton item={shown} /> : null}
    </Pressable>
  );
}

export const MenuItem = memo(MenuItemView);

const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
