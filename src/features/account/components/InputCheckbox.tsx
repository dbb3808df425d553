import { Text } from '@ui-kitten/components';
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
  const field = formState[fieldName];
  return (
    <View>
      <View style={commonStyles.formCheckboxContainer}>
        <Checkbox
          testID={`checkbox-${fieldName}`}
          checked={field?.value === true}
          onChange={(checked) => onInputChange(fieldName, checked, dispatch)}
          label={typeof label === 'string' ? label : fieldName}
        />
        <View style={commonStyles.formCheckboxText}>
          {typeof label === 'string' ? <Text category="p2">{label}</Text> : label}
          <FieldError field={field} />
        </View>
      </View>
    </View>
  );
}
