/*
 * Draws one selectable row of a poll and reports taps to its owner. It keeps no state: the mark
 * comes in as checked, a tap asks for the opposite through toggleFromSelectedOptions, and the row
 * changes when the owner passes new props.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PollOptionRecord } from '@/features/content/polls/transforms';

export interface PollOptionProps {
  option: PollOptionRecord;
  /**
   * Receives the state wanted for the option, not the present one: true asks to mark it, false to
   * unmark it.
   */
  toggleFromSelectedOptions: (mark: boolean, index: PollOptionRecord['index']) => void;
  /**
   * Only sets the role told to assistive technology. How many options may be marked is up to the
   * owner of the callback.
   */
  multichoice: boolean;
  checked: boolean;
  disabled: boolean;
}

/**
 * One option: the whole row is the control, so a tap on the name chooses it as a tap on
 * the round mark does. The mark is drawn, not a pressable of its own inside the row.
 */
function PollOptionView({
  option,
  toggleFromSelectedOptions,
  multichoice,
  checked,
  disabled,
}: PollOptionProps) {
  const theme = useTheme();
  const onPress = useCallback(
    () => toggleFromSelectedOptions(!checked, option.index),
    [toggleFromSelectedOptions, checked, option.index],
  );
  const accent = theme['color-primary-500'];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={multichoice ? 'checkbox' : 'radio'}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={option.text}
      style={[styles.row, { backgroundColor: theme['color-basic-800'] }]}
      testID={`poll-option-${option.index}`}
    >
      <Text appearance="alternative" style={styles.text}>
        {option.text}
      </Text>
      <View
        style={[
          styles.radio,
          checked
            ? { borderColor: accent, backgroundColor: accent }
            : { borderColor: theme['color-basic-500'] },
          disabled ? styles.disabled : null,
        ]}
        testID={`poll-radio-${option.index}`}
      >
        {checked ? <Text style={styles.tickText}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so unaffected rows skip a render only while the owner keeps
 * passing the same option object and the same callback.
 */
export const PollOption = memo(PollOptionView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  text: { flex: 1, marginRight: 16 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  tickText: { color: '#FFFFFF', fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
