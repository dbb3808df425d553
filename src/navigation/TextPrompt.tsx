/*
 * Asks for one line of text through the system dialog on iOS and through a drawn modal elsewhere.
 * The caller owns the visibility: neither path hides the prompt by itself, so both callbacks are
 * expected to lead to "visible" turning false.
 */
import { Button, Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { Alert, Modal, Platform, StyleSheet, TextInput, View } from 'react-native';

export interface TextPromptProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * In the drawn modal this also runs on a close request from the system, such as Android's back
   * button.
   */
  onCancel: () => void;
  /**
   * Receives an empty string, never undefined, when nothing was typed.
   */
  onSubmit: (text: string) => void;
}

/**
 * A text prompt with "Cancel" and "OK". iOS has one of its own; Android and the web do not,
 * so there a small modal stands in.
 */
export function TextPrompt({ visible, title, message, onCancel, onSubmit }: TextPromptProps) {
  // The function check keeps the modal as a fallback where iOS offers no such prompt.
  const native = Platform.OS === 'ios' && typeof Alert.prompt === 'function';

  // Depends on "visible" alone, so a new title or callback during a showing does not open a second
  // dialog. The dialog keeps the callbacks of the render that opened it.
  useEffect(() => {
    if (!visible) return;
    if (native) {
      Alert.prompt(title, message, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: (value?: string) => onSubmit(value ?? '') },
      ]);
    }
    // The prompt opens once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Returning null while hidden unmounts the modal, and that is what discards the typed text.
  if (native || !visible) return null;
  return <PromptModal title={title} message={message} onCancel={onCancel} onSubmit={onSubmit} />;
}

// Mounted for each showing, so every prompt starts empty.
function PromptModal({ title, message, onCancel, onSubmit }: Omit<TextPromptProps, 'visible'>) {
  const [text, setText] = useState('');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="text-prompt">
          {title ? <Text category="h6">{title}</Text> : null}
          <Text>{message}</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={message}
            style={styles.input}
            testID="text-prompt-input"
          />
          <View style={styles.buttons}>
            <Button
              appearance="ghost"
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              testID="text-prompt-cancel"
            >
              Cancel
            </Button>
            <Button
              appearance="ghost"
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={() => onSubmit(text)}
              testID="text-prompt-ok"
            >
              OK
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    gap: 8,
  },
  input: {
    borderWidth: 1,
    borderColor: '#C5CEE0',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
