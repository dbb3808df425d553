import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { Pressable } from 'react-native';

import { followLink } from '@/features/menu/menuActions';
import type { MenuNode } from '@/features/menu/menuApi';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { SvgIcon } from '@/ui/SvgIcon';

/** The arrow that opens an entry's children, also when a press on the row opens its page. */
export function RenderButton({ item }: { item: MenuNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const { styles } = useStyledComponent(undefined, 'MenuItem', {});
  return (
    <Pressable
      onPress={() => followLink(item, navigation)}
      accessibilityRole="button"
      accessibilityLabel={`Apri ${item.label ?? ''}`}
      // Fills the row's height, so the arrow sits level with the label and the whole side is its target.
      style={[styles.mapping.button, { flex: 1, justifyContent: 'center' }]}
      testID="menu-item-children"
    >
      <SvgIcon icon="arrowRight" width={8} height={13} fill={theme['text-basic-color']} />
    </Pressable>
  );
}
