/*
 * Draws options as checkbox rows, at first perhaps only some of them, with a button that shows the
 * rest. The checked keys come from the form and each press goes back through onPreferencesChange;
 * only the number of rows shown and the last focus seen are kept here. Inside the league tabs the
 * group also tells its parent which height to take.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { onPreferencesChange } from '@/features/account/forms/formState';
import type { FormDispatch } from '@/features/account/forms/formState';
import { InputCheckboxRow } from '@/ui/InputCheckboxRow';

export interface CheckboxOption {
  title: string;
  /**
   * What the form's array holds for a checked row; also the React key, so it must be unique among
   * the rows.
   */
  key: string;
  type?: string;
  icon?: string;
}

export interface InputCheckboxGroupProps {
  rows: CheckboxOption[];
  /**
   * Without it all rows are shown and the button is left out.
   */
  initialShowItems?: number;
  formStateArray: string[];
  formStateFieldName: string;
  dispatch: FormDispatch;
  exclusiveCheck?: boolean;
  wholeRowToggable?: boolean;
  max?: number;
  /** Inside the league tabs: the block's height follows how many rows are shown. */
  setHeight?: (height: number) => void;
  initialHeight?: number;
  maxHeight?: number;
  /** Changes each time the enclosing tabs focus this group again. */
  focusKey?: unknown;
}

export function InputCheckboxGroup({
  rows,
  initialShowItems,
  formStateArray,
  formStateFieldName,
  dispatch,
  exclusiveCheck = false,
  wholeRowToggable,
  max = 0,
  setHeight,
  initialHeight,
  maxHeight,
  focusKey,
}: InputCheckboxGroupProps) {
  // Read only on the first draw. With 20 rows and initialShowItems 5, five rows and the button
  // appear; a press sets this to 20 and the button goes.
  const [shown, setShown] = useState(initialShowItems ?? rows.length);
  // Each new focus inside the league tabs puts the group back to its first rows.
  const [seenFocus, setSeenFocus] = useState(focusKey);
  // Done during the draw, not in an effect, so the expanded list is not painted again before it
  // shrinks. Storing the key first ends the repeat. Without setHeight a new focusKey changes
  // nothing.
  if (setHeight && seenFocus !== focusKey) {
    setSeenFocus(focusKey);
    setShown(initialShowItems ?? rows.length);
  }
  // The height's half of the reset above. It runs on mount too, so the parent starts from
  // initialHeight.
  useEffect(() => {
    if (setHeight && initialHeight !== undefined) setHeight(initialHeight);
  }, [focusKey, setHeight, initialHeight]);

  const visible = rows.slice(0, shown);
  return (
    <>
      {visible.map((row) => {
        // Only the row's key is sent, not whether it is now checked.
        const toggle = () =>
          onPreferencesChange(formStateFieldName, row.key, dispatch, exclusiveCheck, max);
        return (
          <InputCheckboxRow
            key={row.key}
            testID={`option-${row.key}`}
            title={row.title}
            icon={row.icon || undefined}
            currentValue={formStateArray.includes(row.key)}
            wholeRowToggable={wholeRowToggable}
            onCheckbox={toggle}
          />
        );
      })}
      {shown < rows.length ? (
        <Pressable
          testID="show-all"
          accessibilityRole="button"
          style={styles.more}
          onPress={() => {
            // Rows and height grow together, or the added rows would have to fit the smaller
            // block.
            setShown(rows.length);
            if (setHeight && maxHeight !== undefined) setHeight(maxHeight);
          }}
        >
          <Text style={styles.plus}>+</Text>
          <Text category="s2">Mostra tutte</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  plus: { fontSize: 28, lineHeight: 30, marginRight: 12 },
});
