import { Divider, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The footer of a paged list while no next page is loading. */
export function ActivityIndicatorPlaceholder() {
  return <View style={styles.placeholder} testID="list-footer-placeholder" />;
}

/**
 * The thin themed line between list rows. Kept when its row is drawn again: the list draws
 * every row of its window again whenever the window moves.
 */
export const ListSeparator = memo(function ListSeparator() {
  const theme = useTheme();
  return <Divider style={{ backgroundColor: theme['color-basic-transparent-300'] }} />;
});

const styles = StyleSheet.create({ placeholder: { flex: 1, height: 20 } });
