/*
 * Asks the service to send a password reset link to an address, and holds the page that confirms
 * it. The address passes validateForm before the request goes out. A success moves on to the
 * confirmation; a failure stays on the form and is sorted by its error code into one of two
 * messages, so that a mistyped address can be told from a service that did not answer properly.
 */
import { Text } from '@ui-kitten/components';
import { useReducer, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FieldError } from '@/features/account/components/FieldError';
import { FormScroll } from '@/features/account/components/FormScroll';
import {
  onInputChange,
  reducer,
  resetPasswordFormInitialState,
} from '@/features/account/forms/formState';
import { validateForm } from '@/features/account/forms/FormValidator';
import type { AuthScreenProps } from '@/features/account/navigation';
import {
  failureErrorCode,
  UNKNOWN_ADDRESS_ERROR_CODE,
  useResetPasswordSSOMutation,
} from '@/features/account/ssoApi';
import { commonStyles } from '@/theme/commonStyles';
import { Button } from '@/ui/Button';

/**
 * Shown for one specific error code; RESET_FAILED below covers every other failure and invites
 * another try.
 */
export const UNKNOWN_ADDRESS = 'Non esiste nessun utente associato a questo indirizzo email';
export const RESET_FAILED = 'Tentativo fallito, riprova';

export function ResetPassword({ navigation }: AuthScreenProps<'Reset Password'>) {
  const [form, dispatch] = useReducer(
    reducer<typeof resetPasswordFormInitialState>,
    resetPasswordFormInitialState,
  );
  const [resetRequest] = useResetPasswordSSOMutation();
  const [message, setMessage] = useState('');

  const onReset = async () => {
    // An empty box or an address without an at sign ends here, with the message under the field
    // and no request made.
    if (!validateForm(dispatch, form)) return;
    const answer = await resetRequest({ loginID: form.email.value });
    // The mutation resolves in both cases, so the outcome is read from which key is present.
    // Testing for the key, not its value, also accepts a success with an empty body. After this
    // return TypeScript knows that `answer.error` exists.
    if ('data' in answer) {
      navigation.navigate('Reset password success');
      return;
    }
    setMessage(
      failureErrorCode(answer.error) === UNKNOWN_ADDRESS_ERROR_CODE
        ? UNKNOWN_ADDRESS
        : RESET_FAILED,
    );
  };

  // Two kinds of error have two places: what validation finds is drawn by FieldError beside the
  // input, what the service answers is `message`, under the button. The input is a plain
  // TextInput, so its error border and its onInputChange call are wired by hand.
  return (
    <FormScroll testID="reset-screen">
      <Text category="h2" style={commonStyles.formTitle}>
        Recupero password
      </Text>
      <Text category="c2" style={styles.explanation}>
        Inserisci l&apos;indirizzo email con cui ti sei registrato e a cui inviarti il link per il
        recupero della password
      </Text>
      <View style={commonStyles.formInputContainer}>
        <TextInput
          testID="input-email"
          style={[commonStyles.formInput, form.email.hasError && commonStyles.formInputError]}
          placeholder="Email con cui sei registrato"
          placeholderTextColor="#9099a6"
          value={form.email.value}
          onChangeText={(text) => onInputChange('email', text, dispatch)}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
        />
        <FieldError field={form.email} category="c2bold" />
      </View>
      <Button size="large" inline onPress={onReset} testID="reset-submit">
        Recupera
      </Button>
      {message ? (
        <Text category="c2bold" status="danger" style={styles.message} testID="reset-message">
          {message}
        </Text>
      ) : null}
    </FormScroll>
  );
}

/**
 * Takes no parameters and does no work of its own: the request has already succeeded when the form
 * navigates here.
 */
export function ResetPasswordSuccess() {
  return (
    <FormScroll testID="reset-success">
      <Text category="h2" style={commonStyles.formTitle}>
        Complimenti!
      </Text>
      <Text category="p1">
        La tua richiesta di reset password è avvenuta con successo! Controlla la tua email per
        completare l&apos;operazione.
      </Text>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  explanation: { marginBottom: 16 },
  message: { textAlign: 'center', marginTop: 12 },
});
