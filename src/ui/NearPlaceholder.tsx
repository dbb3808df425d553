import type { RefObject } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** The empty box standing in for a drawing; `ref` is the one `useNear` gave. */
export function NearPlaceholder({
  ref,
  style,
}: {
  ref: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
}) {
  return <View ref={ref} style={style} collapsable={false} testID="near-placeholder" />;
}
