/*
 * Draws the consent dialog, with Italian wording, as a sheet at the bottom of a dimmed screen. The
 * `screen` prop picks the text, while the layout and the two buttons stay the same. Nothing here
 * closes the modal: a press goes to `consentNotice`, which stores the answer and sets the screen
 * to null, and the host then stops rendering this view.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { consentNotice } from '@/platform/consent';
import type { ConsentScreen } from '@/platform/consent';

/**
 * Keyed by the non-null values of `ConsentScreen`; a new screen without an entry here fails type
 * checking at the `TEXTS[screen]` lookup.
 */
const TEXTS = {
  notice: {
    title: 'Il rispetto della tua privacy è la nostra priorità',
    body:
      'Noi e i nostri partner utilizziamo cookie e tecnologie simili per archiviare e leggere ' +
      'informazioni sul tuo dispositivo, per mostrarti pubblicità personalizzata e per misurare ' +
      'il pubblico. Puoi accettare o rifiutare: potrai cambiare idea in ogni momento da ' +
      '"Preferenze Privacy" nel menu.',
  },
  preferences: {
    title: 'Preferenze Privacy',
    body:
      'Scegli se consentire a noi e ai nostri partner di usare i tuoi dati per la pubblicità ' +
      'personalizzata e la misurazione del pubblico.',
  },
} as const;

/**
 * These ids tie the modal's aria attributes to its title and body. They are fixed strings, so two
 * dialogs mounted at once would share them.
 */
const TITLE_ID = 'consent-notice-title';
const BODY_ID = 'consent-notice-body';
/**
 * `visible` is fixed to true, so a close request that changes no state leaves the dialog up.
 */
const noop = () => undefined;

/** The consent dialog for one of the notice's screens. */
export function ConsentNoticeView({ screen }: { screen: NonNullable<ConsentScreen> }) {
  const texts = TEXTS[screen];
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      // No way out but an answer: the system back does nothing.
      onRequestClose={noop}
      aria-labelledby={TITLE_ID}
      aria-describedby={BODY_ID}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="consent-notice" accessibilityViewIsModal>
          <Text style={styles.title} nativeID={TITLE_ID} role="heading">
            {texts.title}
          </Text>
          <Text style={styles.body} nativeID={BODY_ID}>
            {texts.body}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="consent-disagree"
              role="button"
              style={[styles.button, styles.secondary]}
              onPress={consentNotice.disagree}
            >
              <Text style={styles.secondaryLabel}>Rifiuta</Text>
            </Pressable>
            <Pressable
              testID="consent-agree"
              role="button"
              style={[styles.button, styles.primary]}
              onPress={consentNotice.agree}
            >
              <Text style={styles.primaryLabel}>Accetta</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and pushes the sheet to its lower edge; its 0.4 alpha shows the app
 * behind only because the modal is `transparent`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#1A1A1A' },
  body: { fontSize: 14, lineHeight: 20, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 4 },
  primary: { backgroundColor: '#1A1A1A' },
  secondary: { borderWidth: 1, borderColor: '#1A1A1A' },
  primaryLabel: { color: '#FFFFFF', fontWeight: '700' },
  secondaryLabel: { color: '#1A1A1A', fontWeight: '700' },
});
