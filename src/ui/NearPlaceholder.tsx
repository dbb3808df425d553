import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** The box's attachment: it waits while attached (the cleanup leaves). */
export type NearRef = (node: View | null) => (() => void) | undefined;

/** The empty box standing in for a drawing; `ref` is the one `useNear` gave. */
export function NearPlaceholder({ ref, style }: { ref: NearRef; style?: StyleProp<ViewStyle> }) {
  return <View ref={ref} style={style} collapsable={false} testID="near-placeholder" />;
}
