import { Radio, Text, useTheme } from '@ui-kitten/components';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PollOptionRecord } from '@/features/content/polls/transforms';

export interface PollOptionProps {
  option: PollOptionRecord;
  toggleFromSelectedOptions: (mark: boolean, index: PollOptionRecord['index']) => void;
  multichoice: boolean;
  /** Given for a single-choice poll only: whether this is the chosen option. */
  preChecked?: boolean;
  disabled: boolean;
}

function PollOptionView({
  option,
  toggleFromSelectedOptions,
  multichoice,
  preChecked,
  disabled,
}: PollOptionProps) {
  const theme = useTheme();
  const [marked, setMarked] = useState(false);
  const checked = preChecked ?? marked;
  const onChange = useCallback(
    (next: boolean) => {
      if (multichoice) setMarked(next);
      toggleFromSelectedOptions(next, option.index);
    },
    [multichoice, toggleFromSelectedOptions, option.index],
  );
  return (
    <View
      style={[styles.row, { backgroundColor: theme['color-basic-800'] }]}
      testID={`poll-option-${option.index}`}
    >
      <Text appearance="alternative" style={styles.text}>
        {option.text}
      </Text>
      <View>
        <Radio
          checked={checked}
          disabled={disabled}
          onChange={onChange}
          accessibilityRole="radio"
          accessibilityState={{ checked, disabled }}
          accessibilityLabel={option.text}
          testID={`poll-radio-${option.index}`}
        />
        {checked ? (
          <View style={styles.tick} pointerEvents="none">
            <Text style={styles.tickText}>✓</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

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
  tick: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { color: '#FFFFFF', fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
