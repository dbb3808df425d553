import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHeaderHeight } from '@/navigation/headerHeight';

/** What the app's tab header adds to the framework's header height. */
export const NAVIGATION_HEADER_EXTRA = 16;

const SLOTS = [
  { flex: 1, alignItems: 'flex-start' as const },
  { flex: 2, alignItems: 'center' as const },
  { flex: 1, alignItems: 'flex-end' as const },
];

/** A header row of up to three slots (start, centre, end); an empty child keeps its slot. */
export function NavigationHeader({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  const height = useHeaderHeight(NAVIGATION_HEADER_EXTRA);
  // Each child keeps its slot, an empty one too.
  const given = Array.isArray(children) ? children : [children];
  return (
    <View testID={testID} style={[styles.header, { height, paddingTop: insets.top }]}>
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
