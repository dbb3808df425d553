/*
 * Signs the reader in with an address and a password, then moves on to the profile. Field values
 * and their errors live in one reducer, which the inputs, validateForm and the reset on focus
 * reach through dispatch. A press on the button validates, runs login, and ends either on
 * 'Profile' or back on the form with a fixed error. The loading overlay stands in for the form
 * meanwhile; what was typed survives because the reducer belongs to Login, not to the inputs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useCallback, useReducer, useState } from 'react';
import { View } from 'react-native';

import { AuthReminder } from '@/features/account/components/AuthReminder';
import { setAuthHeader } from '@/features/account/components/authHeader';
import { FormScroll } from '@/features/account/components/FormScroll';
import { InputText } from '@/features/account/components/InputText';
import { LoadingOverlay } from '@/features/account/components/LoadingOverlay';
import { loginFormInitialState, reducer } from '@/features/account/forms/formState';
import { validateForm } from '@/features/account/forms/FormValidator';
import { login } from '@/features/account/forms/operations';
import type { AuthScreenProps } from '@/features/account/navigation';
import { useLoginSSOMutation } from '@/features/account/ssoApi';
import { useAppDispatch } from '@/state/hooks';
import { commonStyles } from '@/theme/commonStyles';
import { Button } from '@/ui/Button';

export const LOGIN_ERROR = 'Nome utente o password non validi';

export function Login({ navigation }: AuthScreenProps<'Login'>) {
  const appDispatch = useAppDispatch();
  const [form, dispatch] = useReducer(reducer<typeof loginFormInitialState>, loginFormInitialState);
  const [loginRequest, { isLoading }] = useLoginSSOMutation();
  const [failed, setFailed] = useState(false);
  // Covers the whole login call, while isLoading follows the request alone; without it the form
  // could flash back before login has finished.
  const [busy, setBusy] = useState(false);

  // The fields are empty whenever the reader comes back here.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes, so the callback must stay stable:
      // an inline one would empty the fields after each keystroke.
      setAuthHeader(navigation);
      dispatch({ type: 'RESET_FORM', data: { initialState: loginFormInitialState } });
    }, [navigation]),
  );

  const onLogin = async () => {
    // Validation gets dispatch so that it can mark the wrong fields; a password such as "abcde"
    // stops here and no request leaves.
    if (!validateForm(dispatch, form)) return;
    setBusy(true);
    setFailed(false);
    let message: string | undefined;
    const uid = await login(
      { username: form.username.value, password: form.password.value },
      loginRequest,
      appDispatch,
      (m) => {
        // login reports trouble in two ways, through this callback and by returning false, so the
        // text is kept until both can be checked together.
        message = m;
      },
    );
    setBusy(false);
    // Whatever the service said, the reader sees one fixed text.
    if (message || uid === false) setFailed(true);
    else navigation.navigate('Profile');
  };

  if (busy || isLoading) return <LoadingOverlay />;
  return (
    <FormScroll testID="login-screen">
      <Text category="h2" style={commonStyles.formTitle}>
        Effettua il login
      </Text>
      <InputText
        label="Indirizzo email"
        placeholder="Inserisci il tuo indirizzo"
        formState={form}
        fieldName="username"
        dispatch={dispatch}
      />
      <InputText
        label="Password"
        placeholder="Inserisci la tua password"
        formState={form}
        fieldName="password"
        dispatch={dispatch}
        fieldType="password"
      />
      {failed ? (
        <View style={commonStyles.formErrorContainer}>
          <Text category="c2bolder" status="danger">
            {LOGIN_ERROR}
          </Text>
        </View>
      ) : null}
      <AuthReminder
        cta="Hai dimenticato la tua password?"
        link="Reset Password"
        type="link-underlined"
      />
      <Button size="medium" inline onPress={onLogin} testID="login-submit">
        Login
      </Button>
      <AuthReminder question="Non sei ancora registrato?" cta="Registrati qui" link="Signup" />
    </FormScroll>
  );
}
