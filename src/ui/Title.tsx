import { Text } from '@ui-kitten/components';
import type { StyleProp, TextStyle } from 'react-native';

import { stripHTMLTags } from '@/util/text';

export interface TitleProps {
  children?: string | number | null;
  category?: string;
  appeareance?: string;
  style?: StyleProp<TextStyle>;
  /** Show the text as given, markup included. */
  raw?: boolean;
  numberOfLines?: number;
  testID?: string;
}

/** A title from the server; markup in it never shows unless asked for. */
export function Title({
  children,
  category,
  appeareance = 'default',
  style,
  raw = false,
  numberOfLines,
  testID,
}: TitleProps) {
  const text = !raw && typeof children === 'string' ? stripHTMLTags(children) : children;
  return (
    <Text
      // An explicit undefined would override the kit's default category.
      {...(category ? { category } : null)}
      appearance={appeareance}
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {text ?? ''}
    </Text>
  );
}
