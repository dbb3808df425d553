/*
 * Draws the content type, the name of the screen and one line for each input that is not a
 * function, with test ids built from the input names so that tests can read a single value.
 */
import { Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import type { ScreenName } from '@/features/content/dispatcher/dispatchScreens';

export interface DispatchPlaceholderProps {
  contentType: string | null;
  screen: ScreenName;
  /** The ids the screen would be given. */
  props: object;
}

/**
 * Objects are shown as JSON. Where JSON.stringify throws, as it does on a circular object, the
 * value is shown as empty text and the page still draws.
 */
const shown = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
};

/** Stands for a content screen the app does not have yet, with what it would be opened with. */
export function DispatchPlaceholder({ contentType, screen, props }: DispatchPlaceholderProps) {
  // Callbacks are left out because their source text would say nothing about the link.
  const entries = Object.entries(props).filter(([, value]) => typeof value !== 'function');
  return (
    <Layout style={styles.box} testID="dispatch-placeholder">
      <Text category="h4" testID="dispatch-placeholder-type">
        {`Contenuto: ${contentType ?? 'sconosciuto'}`}
      </Text>
      <Text category="s1" style={styles.line}>
        {`In arrivo: ${screen}`}
      </Text>
      {entries.map(([name, value]) => (
        <Text key={name} category="p2" style={styles.line} testID={`dispatch-placeholder-${name}`}>
          {`${name}: ${shown(value)}`}
        </Text>
      ))}
    </Layout>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 16 },
  line: { marginTop: 8 },
});
