import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { consentControl } from '@/platform/consent';
import type { ConsentScreen } from '@/platform/consent';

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
 * Where the consent service draws its notice. On the phone the service draws its own; here
 * the app hosts this one, which answers with the same outcomes and events.
 */
export function ConsentNoticeHost() {
  const screen: ConsentScreen = useSyncExternalStore(
    consentControl.onScreenChange,
    consentControl.currentScreen,
    consentControl.currentScreen,
  );

  if (!screen) return null;
  const texts = TEXTS[screen];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="consent-notice" accessibilityRole="alert">
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.body}>{texts.body}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="consent-disagree"
              accessibilityRole="button"
              style={[styles.button, styles.secondary]}
              onPress={consentControl.disagree}
            >
              <Text style={styles.secondaryLabel}>Rifiuta</Text>
            </Pressable>
            <Pressable
              testID="consent-agree"
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={consentControl.agree}
            >
              <Text style={styles.primaryLabel}>Accetta</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
