/*
 * Draws a row with an optional picture, a title and one control at the right, chosen by which
 * callbacks are given. It keeps no state: currentValue sets the tick, the switch and the
 * background, and a tap only reports to the caller, who must pass the new value back. The control
 * is picked first, then placed in the row, and the row is made pressable as a whole only when
 * asked.
 */
import { Text } from '@ui-kitten/components';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { SvgIcon } from '@/ui/SvgIcon';

export interface InputCheckboxRowProps {
  currentValue: boolean;
  title: string;
  icon?: string;
  /**
   * Called by the switch alone, so it has no effect once onCheckbox or onPress is given.
   */
  toggleCheck?: (on: boolean) => void;
  disabledCondition?: boolean;
  /** Marks a row that opens something. */
  onPress?: () => void;
  /** A checkbox in place of the switch; also what a whole-row tap calls. */
  onCheckbox?: (checked?: boolean) => void;
  wholeRowToggable?: boolean;
  testID?: string;
}

/** One row of a list of keys: logo, title, and a checkbox, an arrow or a switch at the right. */
export function InputCheckboxRow({
  currentValue,
  title,
  icon,
  toggleCheck,
  disabledCondition,
  onPress,
  onCheckbox,
  wholeRowToggable,
  testID,
}: InputCheckboxRowProps) {
  let control;
  // Built before the branches because two of them use it; it has no press handler of its own.
  const box = (
    <View style={[styles.box, currentValue && styles.checked]}>
      {currentValue ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
  // The order settles which control shows when several callbacks are given: onCheckbox wins over
  // onPress, and onPress wins over the switch.
  if (onCheckbox && wholeRowToggable) {
    // The row is the checkbox: the box inside only shows its state.
    control = box;
  } else if (onCheckbox) {
    // Here the callback gets the value wanted next: a tap on a ticked box calls onCheckbox(false).
    control = (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: currentValue, disabled: !!disabledCondition }}
        aria-checked={currentValue}
        disabled={disabledCondition}
        onPress={() => onCheckbox(!currentValue)}
      >
        {box}
      </Pressable>
    );
  } else if (onPress) {
    control = <SvgIcon icon="arrowRight" width={16} height={16} />;
  } else {
    control = (
      <Switch
        accessibilityLabel={title}
        value={currentValue}
        disabled={disabledCondition}
        onValueChange={(on) => toggleCheck?.(on)}
      />
    );
  }
  // The test ID sits on one element only: this view, or the pressable around it when the whole row
  // toggles.
  const row = (
    <View
      style={[styles.row, currentValue && styles.on]}
      testID={wholeRowToggable ? undefined : testID}
    >
      <View style={styles.left}>
        {icon ? <Image source={{ uri: icon }} style={styles.logo} /> : null}
        <Text category="p2">{title}</Text>
      </View>
      {control}
    </View>
  );
  // A whole-row tap calls onCheckbox with no argument, unlike the separate box, so the caller has
  // to work out the new value itself.
  if (!wholeRowToggable) return row;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: currentValue, disabled: !!disabledCondition }}
      aria-checked={currentValue}
      disabled={disabledCondition}
      onPress={() => onCheckbox?.()}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderTopWidth: 1,
    borderTopColor: '#3f54730d',
  },
  on: { backgroundColor: '#F7F8F9' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 32, height: 32, marginRight: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#97a3b4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#db021a', borderColor: '#db021a' },
  tick: { color: '#fff', fontSize: 14, fontWeight: '800', lineHeight: 16 },
});
