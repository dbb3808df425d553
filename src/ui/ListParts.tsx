import { useTheme } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

/** The footer of a paged list while no next page is loading. */
export function ActivityIndicatorPlaceholder() {
  return <View style={styles.placeholder} testID="list-footer-placeholder" />;
}

/**
 * The thin themed line between list rows: the kit's divider look on a plain view, worked out
 * once per theme, since long lists draw one per row. Kept when its row is drawn again: the
 * list draws every row of its window again whenever the window moves.
 */
export const ListSeparator = memo(function ListSeparator() {
  const theme = useTheme();
  const { mapping } = useStyledComponent(undefined, 'Divider', {}).styles;
  const colour = theme['color-basic-transparent-300'];
  const style = useMemo(() => [mapping, { backgroundColor: colour }], [mapping, colour]);
  return <View style={style} />;
});

const styles = StyleSheet.create({ placeholder: { flex: 1, height: 20 } });
