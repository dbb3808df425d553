/*
 * Draws one controlled text input of an account form: an optional label, the input itself and the
 * field's error below it. The input keeps no text of its own: what it shows comes from
 * formState[fieldName], and each edit goes out through onInputChange and dispatch. The screen must
 * therefore pass the updated formState back in, or typed text does not stay.
 */
import { Text } from '@ui-kitten/components';
import { TextInput, View } from 'react-native';

import { FieldError } from '@/features/account/components/FieldError';
import { onInputChange } from '@/features/account/forms/formState';
import type { FormDispatch, FormState } from '@/features/account/forms/formState';
import { commonStyles } from '@/theme/commonStyles';

export interface InputTextProps {
  label?: string;
  placeholder?: string;
  formState: FormState;
  fieldName: string;
  dispatch: FormDispatch;
  /** Both hide what is typed; "new-password" tells password managers it is a new one. */
  fieldType?: 'password' | 'new-password';
}

export function InputText({
  label,
  placeholder,
  formState,
  fieldName,
  dispatch,
  fieldType,
}: InputTextProps) {
  // A name that is not in the form gives undefined; the input is then empty and has no error
  // style.
  const field = formState[fieldName];
  const raw = field?.value;
  // TextInput takes only strings: a stored number 20121 is shown as "20121", while undefined,
  // booleans and lists become empty text.
  const value = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  return (
    <View style={commonStyles.formInputContainer}>
      {label ? (
        <View style={commonStyles.formLabelContainer}>
          <Text category="c2">{label}</Text>
        </View>
      ) : null}
      <TextInput
        testID={`input-${fieldName}`}
        accessibilityLabel={label ?? placeholder}
        style={[commonStyles.formInput, field?.hasError && commonStyles.formInputError]}
        placeholder={placeholder}
        placeholderTextColor="#9099a6"
        value={value}
        onChangeText={(text) => onInputChange(fieldName, text, dispatch)}
        secureTextEntry={fieldType !== undefined}
        textContentType={fieldType === 'new-password' ? 'newPassword' : fieldType}
        autoComplete={
          fieldType === 'new-password'
            ? 'new-password'
            : fieldType === 'password'
              ? 'current-password'
              : undefined
        }
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FieldError field={field} />
    </View>
  );
}
