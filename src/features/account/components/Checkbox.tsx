import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A square box with a tick; the parent gives it its label. */
export function Checkbox({
  checked,
  onChange,
  disabled,
  testID,
  label,
  labelledBy,
}: {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  testID?: string;
  label?: string;
  /** The id of the element whose text names the box, when its label is more than a text. */
  labelledBy?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-labelledby={labelledBy}
      aria-checked={checked}
      aria-disabled={!!disabled}
      disabled={disabled || !onChange}
      onPress={() => onChange?.(!checked)}
      hitSlop={8}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#97a3b4',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  checked: { backgroundColor: '#db021a', borderColor: '#db021a' },
  tick: { color: '#fff', fontSize: 14, fontWeight: '800', lineHeight: 16 },
});
