/*
 * Draws the consent checkboxes of an account form beneath the given children. The caller turns a
 * box on by passing the name of its form field; a box whose name is left out is not drawn. State
 * and dispatch are handed on to InputCheckbox together with that name, so this block holds no
 * state. The terms box has a label with a link inside, the other two have plain consent texts.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputCheckbox } from '@/features/account/components/InputCheckbox';
import type { FormDispatch, FormState } from '@/features/account/forms/formState';
import { termsAndConditionsLink } from '@/features/account/legalLinks';
import { openURL } from '@/util/openURL';

export const MARKETING_CONSENT =
  'Do il consenso al trattamento dei miei dati personali per finalità di marketing ed a ricevere comunicazioni commerciali via posta ed email';
export const PROFILING_CONSENT =
  'Do il consenso al trattamento dei miei dati personali per finalità di profilazione per ricevere comunicazioni commerciali, offerte e promozioni coerenti con i miei gusti e preferenze';

// The clauses of the general conditions that the reader approves expressly.
const CLAUSES =
  'art. 3 (Registrazione e account); art. 6 (Limitazione di responsabilità); art. 9 (Sospensione e cessazione del servizio); art. 12 (Modifiche delle condizioni); art. 15 (Legge applicabile e foro competente).';

function TermsLabel() {
  return (
    <Text category="p2">
      Ai sensi degli artt. 1341 e 1342 c.c., dichiaro di approvare ed accettare espressamente le
      seguenti clausole delle{' '}
      <Text
        category="p2"
        style={styles.link}
        accessibilityRole="link"
        // In the browser a link with its address is what the keyboard can follow; the app
        // opens it itself, so the page stays where it is.
        {...({ href: termsAndConditionsLink } as object)}
        onPress={(event) => {
          // Keeps the browser from following href as well, so that openURL alone opens the
          // address. The optional chaining lets a press without an event, or without
          // preventDefault, still open the link.
          event?.preventDefault?.();
          openURL(termsAndConditionsLink);
        }}
      >
        Condizioni Generali di Utilizzo del Sito e di Vendita
      </Text>
      : {CLAUSES}
    </Text>
  );
}

export interface PrivacyInputBlockProps {
  children?: ReactNode;
  formState: FormState;
  dispatch: FormDispatch;
  /**
   * This prop and the two below hold form field names, not texts: passing "registerTerms" ties the
   * box to formState.registerTerms.
   */
  registerTerms?: string;
  marketingPrivacy?: string;
  profilingPrivacy?: string;
}

export function PrivacyInputBlock({
  children,
  formState,
  dispatch,
  registerTerms,
  marketingPrivacy,
  profilingPrivacy,
}: PrivacyInputBlockProps) {
  const box = (fieldName: string, label: ReactNode) => (
    <InputCheckbox label={label} formState={formState} fieldName={fieldName} dispatch={dispatch} />
  );
  return (
    <View>
      {children}
      {registerTerms ? box(registerTerms, <TermsLabel />) : null}
      {marketingPrivacy ? box(marketingPrivacy, MARKETING_CONSENT) : null}
      {profilingPrivacy ? box(profilingPrivacy, PROFILING_CONSENT) : null}
    </View>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
