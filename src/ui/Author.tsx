/*
 * Renders its children as kit text in the "c2" category, with the caller's style passed on to that
 * text.
 */
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface AuthorProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function Author({ children, style }: AuthorProps) {
  return (
    <Text category="c2" style={style}>
      {children}
    </Text>
  );
}
