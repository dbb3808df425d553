/*
 * Binds one field of a form to a checkbox, with its label and error beside it. The tick is read
 * from the form state on each draw, and a press goes out through onInputChange, so nothing is
 * stored here.
 */
import { Text } from '@ui-kitten/components';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Checkbox } from '@/features/account/components/Checkbox';
import { FieldError } from '@/features/account/components/FieldError';
import { onInputChange } from '@/features/account/forms/formState';
import type { FormDispatch, FormState } from '@/features/account/forms/formState';
import { commonStyles } from '@/theme/commonStyles';

export interface InputCheckboxProps {
  label: ReactNode;
  formState: FormState;
  fieldName: string;
  dispatch: FormDispatch;
}

export function InputCheckbox({ label, formState, fieldName, dispatch }: InputCheckboxProps) {
  // The field may be missing: the box is then unticked and no error is shown. Only the value true
  // ticks it, not a text such as 'true'.
  const field = formState[fieldName];
  // A label made of parts (text with links) names the box through its id.
  const labelId = `label-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // A text names the box directly, while any other label names it by id, so only one of label and
  // labelledBy is set.
  const plain = typeof label === 'string';
  return (
    <View>
      <View style={commonStyles.formCheckboxContainer}>
        <Checkbox
          testID={`checkbox-${fieldName}`}
          checked={field?.value === true}
          onChange={(checked) => onInputChange(fieldName, checked, dispatch)}
          label={plain ? label : undefined}
          labelledBy={plain ? undefined : labelId}
        />
        <View style={commonStyles.formCheckboxText}>
          {plain ? <Text category="p2">{label}</Text> : <View nativeID={labelId}>{label}</View>}
          <FieldError field={field} />
        </View>
      </View>
    </View>
  );
}
