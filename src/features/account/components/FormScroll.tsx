import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Gradient } from '@/ui/Gradient';

/**
 * An account page: white, with the grey band at its top, scrolling so the focused field stays
 * above the keyboard; a tap outside the fields closes the keyboard.
 */
export function FormScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      enableOnAndroid
    >
      <Gradient type="gray" height={150} />
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
        {children}
      </Pressable>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  body: { padding: 16, flexGrow: 1 },
});
