/*
 * Draws one text per category, grouped in rows, and below a divider one text per status, each in
 * the look its label names. The two tables drive it all, so a new pair adds a text without a
 * change to the markup.
 */
import { Divider, Layout, Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/ui/SvgIcon';

/**
 * Each inner list becomes one row, and each pair holds the label shown, then the category given to
 * the kit. The label is also the React key, so it must be unique within its row.
 */
const ROWS: [string, string][][] = [
  [
    ['H1', 'h1'],
    ['H2', 'h2'],
    ['H3', 'h3'],
    ['H4', 'h4'],
    ['H5', 'h5'],
    ['H6', 'h6'],
  ],
  [
    ['S1', 's1'],
    ['S2', 's2'],
  ],
  [
    ['P1', 'p1'],
    ['P2', 'p2'],
  ],
  [
    ['C1', 'c1'],
    ['C2', 'c2'],
    ['LABEL', 'label'],
  ],
];

/**
 * Pairs in the same order as above, with a status in second place.
 */
const STATUSES: [string, string][] = [
  ['Primary', 'primary'],
  ['Success', 'success'],
  ['Info', 'info'],
  ['Warning', 'warning'],
  ['Danger', 'danger'],
  ['Basic', 'basic'],
];

/** Developer sheet of the theme's text categories and statuses; no screen links to it. */
export function ___Typography() {
  return (
    <Layout style={styles.container} testID="dev-typography">
      <SvgIcon icon="formula1" fill="green" />
      {ROWS.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map(([label, category]) => (
            <Text key={label} category={category} style={styles.text}>
              {label}
            </Text>
          ))}
        </View>
      ))}
      <Divider />
      <View style={styles.row}>
        {STATUSES.map(([label, status]) => (
          <Text key={label} status={status} style={styles.text}>
            {label}
          </Text>
        ))}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { margin: 2 },
});
