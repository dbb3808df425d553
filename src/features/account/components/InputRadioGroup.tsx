/*
 * Draws a list of options of which at most one is ticked, using checkboxes as radio buttons. The
 * ticked option is worked out from the form's value by selectedIndex, and a press writes the new
 * value through onInputChange. The value is either the option's own label or, with returnBoolean,
 * true or false.
 */
import { Text } from '@ui-kitten/components';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/features/account/components/Checkbox';
import { FieldError } from '@/features/account/components/FieldError';
import { onInputChange } from '@/features/account/forms/formState';
import type { FormDispatch, FormState } from '@/features/account/forms/formState';

export interface InputRadioGroupProps {
  direction?: 'horizontal' | 'vertical';
  /**
   * Each label is the text shown, the React key and, without returnBoolean, the value stored, so
   * the labels must differ from one another.
   */
  labels: string[];
  formState: FormState;
  fieldName: string;
  dispatch: FormDispatch;
  /** The first option means true, every other false. */
  returnBoolean?: boolean;
}

/** The option the field's value ticks; -1 for none. */
export function selectedIndex(value: unknown, labels: string[], returnBoolean?: boolean): number {
  // With returnBoolean, anything but true ticks the second option, a missing field included: for
  // the labels 'A' and 'B', true gives 0, while false and undefined give 1.
  if (returnBoolean) return value === true ? 0 : 1;
  // The text must match a label exactly. For 'A' and 'B', the value 'B' gives 1 and 'b' gives -1,
  // which equals no index and leaves every option unticked.
  return typeof value === 'string' ? labels.indexOf(value) : -1;
}

/**
 * The checked flag passed by Checkbox is ignored, so pressing a ticked option sends the same value
 * again and does not clear it.
 */
export function InputRadioGroup({
  direction = 'vertical',
  labels,
  formState,
  fieldName,
  dispatch,
  returnBoolean,
}: InputRadioGroupProps) {
  // May be undefined; the optional access below and FieldError both accept that.
  const field = formState[fieldName];
  // Derived from the field on every draw, so an answer that fills the form later ticks its option.
  const selected = selectedIndex(field?.value, labels, returnBoolean);
  // Options side by side get a right margin, while stacked ones get a thin rule before each but
  // the first.
  const horizontal = direction === 'horizontal';
  return (
    <View>
      <View style={horizontal ? styles.row : undefined}>
        {labels.map((label, index) => (
          <Fragment key={label}>
            {!horizontal && index > 0 ? <View style={styles.rule} /> : null}
            <View style={[styles.option, horizontal && styles.optionRow]}>
              <Checkbox
                testID={`radio-${fieldName}-${label}`}
                label={label}
                checked={index === selected}
                onChange={() =>
                  onInputChange(fieldName, returnBoolean ? index === 0 : label, dispatch)
                }
              />
              <Text category="p2" style={styles.label}>
                {label}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      <FieldError field={field} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionRow: { marginRight: 24 },
  label: { marginLeft: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8' },
});
