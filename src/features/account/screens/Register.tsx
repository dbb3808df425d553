/*
 * Creates an account and signs the new reader in without asking again. The form's reducer supplies
 * both steps: its values are flattened for register, and the same address and password are then
 * given to login. Each step runs only if the one before succeeded, and a failure of either leaves
 * the reader on the form. Both write to the single message shown above the legal sentence.
 */
import { Text } from '@ui-kitten/components';
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthReminder } from '@/features/account/components/AuthReminder';
import { FormScroll } from '@/features/account/components/FormScroll';
import { InputCheckbox } from '@/features/account/components/InputCheckbox';
import { InputText } from '@/features/account/components/InputText';
import { PrivacyInputBlock } from '@/features/account/components/PrivacyInputBlock';
import { reducer, registerFormInitialState } from '@/features/account/forms/formState';
import { validateForm } from '@/features/account/forms/FormValidator';
import { LOGIN_FAILED, login, register } from '@/features/account/forms/operations';
import {
  registrationConditionsLink,
  registrationPrivacyPolicyLink,
} from '@/features/account/legalLinks';
import type { AuthScreenProps } from '@/features/account/navigation';
import { useLoginSSOMutation, useRegisterSSOMutation } from '@/features/account/ssoApi';
import { useAppDispatch } from '@/state/hooks';
import { commonStyles } from '@/theme/commonStyles';
import { Button } from '@/ui/Button';
import { openURL } from '@/util/openURL';

/**
 * The inner Text elements flow inside the sentence like words, and each opens its own document
 * when pressed. The explicit {' '} pieces are needed because JSX drops the whitespace around a
 * line break, which would glue the links to the text.
 */
function LegalSentence() {
  return (
    <Text category="c2" style={styles.legal}>
      Premendo il tasto “Registrati” dichiaro di aver letto la nostra{' '}
      <Text
        category="c2"
        style={styles.link}
        onPress={() => openURL(registrationPrivacyPolicyLink)}
      >
        Privacy Policy
      </Text>{' '}
      e di accettare le{' '}
      <Text category="c2" style={styles.link} onPress={() => openURL(registrationConditionsLink)}>
        Condizioni Generali di Utilizzo dei Siti e di Vendita
      </Text>
    </Text>
  );
}

export function Register({ navigation }: AuthScreenProps<'Signup'>) {
  const appDispatch = useAppDispatch();
  const [form, dispatch] = useReducer(
    reducer<typeof registerFormInitialState>,
    registerFormInitialState,
  );
  const [registerRequest] = useRegisterSSOMutation();
  const [loginRequest] = useLoginSSOMutation();
  // An empty string means nothing to show. register receives the setter itself and so chooses its
  // own wording, such as "Registrazione fallita".
  const [message, setMessage] = useState('');

  const onRegister = async () => {
    // The consent to the terms is checked here with the text fields: if it is missing, its message
    // appears and nothing is sent.
    if (!validateForm(dispatch, form)) return;
    // Drops the error data and keeps the bare values, so an entry like email: { value: 'x', ... }
    // becomes email: 'x'. Field names are kept as they are, so renaming one in the form state
    // changes the record given to register.
    const values = Object.fromEntries(Object.entries(form).map(([k, f]) => [k, f.value]));
    const created = await register(values, registerRequest, setMessage);
    if (!created) return;
    // The address just registered serves as the username, not the nickname. By now the account
    // exists, so a failure here concerns the login alone; whatever text login reports, the reader
    // sees LOGIN_FAILED.
    const uid = await login(
      { username: form.email.value, password: form.password.value },
      loginRequest,
      appDispatch,
      (m) => m && setMessage(LOGIN_FAILED),
    );
    // Compared with false itself, because login hands back the uid when it succeeds.
    if (uid !== false) navigation.navigate('Profile');
  };

  // A function and not a nested component, so the inputs keep their identity, and the focus, from
  // one render to the next. Without the flag fieldType stays undefined and InputText falls back on
  // its own default.
  const text = (label: string, placeholder: string, fieldName: string, password?: boolean) => (
    <InputText
      label={label}
      placeholder={placeholder}
      formState={form}
      fieldName={fieldName}
      dispatch={dispatch}
      fieldType={password ? 'new-password' : undefined}
    />
  );

  // The privacy block takes registerTerms here as well as the two optional consents that the
  // profile page also has. The newsletter box is passed in as its child but writes to the same
  // form.
  return (
    <FormScroll testID="register-screen">
      <Text category="h2" style={commonStyles.formTitle}>
        Registrazione
      </Text>
      {text('Nome', 'Inserisci il tuo nome', 'first_name')}
      {text('Cognome', 'Inserisci il tuo cognome', 'last_name')}
      {text('Nickname', 'Inserisci il tuo nickname', 'nickname')}
      {text('Inserisci il tuo indirizzo email', 'Inserisci il tuo indirizzo email', 'email')}
      {text('Password', 'Inserisci la tua password', 'password', true)}
      {message ? (
        <View style={commonStyles.formErrorContainer}>
          <Text category="c2bolder" status="danger" testID="register-message">
            {message}
          </Text>
        </View>
      ) : null}
      <LegalSentence />
      <PrivacyInputBlock
        formState={form}
        dispatch={dispatch}
        registerTerms="registerTerms"
        marketingPrivacy="opt1"
        profilingPrivacy="opt3"
      >
        <InputCheckbox
          label="Iscrivimi alla newsletter"
          formState={form}
          fieldName="newsletter"
          dispatch={dispatch}
        />
      </PrivacyInputBlock>
      <Button size="medium" inline onPress={onRegister} testID="register-submit">
        Registrati
      </Button>
      <AuthReminder question="Sei già registrato?" cta="Effettua il login  " link="Login" />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  legal: { marginVertical: 16 },
  link: { textDecorationLine: 'underline' },
});
