import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, TextInput } from 'react-native';

/** A search field of the preference screens. */
export function KeySearch({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Scrivi per cercare"
      placeholderTextColor="#8F9BB3"
      accessibilityLabel="Scrivi per cercare"
      autoCorrect={false}
      style={styles.search}
      testID="notifications-search"
    />
  );
}

/** "Mostra tutte" under a group cut short. */
export function ShowAll({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.showAll}>
      <Text category="s2">Mostra tutte</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  search: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#E4E9F2',
    borderRadius: 8,
    fontSize: 15,
  },
  showAll: { paddingVertical: 12, alignItems: 'center' },
});
