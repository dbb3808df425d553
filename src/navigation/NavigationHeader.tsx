import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The navigation framework's default height of a header that is not in a modal. */
export function defaultHeaderHeight(topInset: number): number {
  const bar = Platform.OS === 'ios' ? 44 : Platform.OS === 'android' ? 56 : 64;
  return bar + topInset;
}

const SLOTS = [
  { flex: 1, alignItems: 'flex-start' as const },
  { flex: 2, alignItems: 'center' as const },
  { flex: 1, alignItems: 'flex-end' as const },
];

/** A header row of up to three slots (start, centre, end); an empty child keeps its slot. */
export function NavigationHeader({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  // Each child keeps its slot, an empty one too.
  const given = Array.isArray(children) ? children : [children];
  return (
    <View
      testID={testID}
      style={[
        styles.header,
        { height: defaultHeaderHeight(insets.top) + 16, paddingTop: insets.top },
      ]}
    >
      {given.map((child, index) => (
        <View key={index} style={[SLOTS[index] ?? undefined, index < 3 && styles.slot]}>
          {child ?? null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  slot: { justifyContent: 'center' },
});
