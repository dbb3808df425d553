import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

/** What a tennis list says when its answer holds nothing to list. */
export function EmptyResults({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="tennis-empty">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 48, alignItems: 'center' },
  text: { color: '#9099a6', textAlign: 'center' },
});
