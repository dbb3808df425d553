/*
 * Fills its parent with a picture and centres one line of text over it, either the caller's or a
 * default.
 */
import { Text } from '@ui-kitten/components';
import { Image, StyleSheet, View } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

const picture = require('@/assets/images/comingSoon.png');

export interface ComingSoonProps {
  text?: string | null;
}

// Kept outside the component, so its styles are made once per theme.
const comingSoonStyles = () => ({
  text: { textAlign: 'center' as const, paddingVertical: 16, maxWidth: 300 },
  given: { color: '#999' },
});

/**
 * The `fill` styles are declared below this function, which works because they are read only when
 * it renders, after the module has loaded.
 */
export function ComingSoon({ text }: ComingSoonProps) {
  const { styles } = useStyledComponent(comingSoonStyles, 'ComingSoon', {});
  const { commons, custom } = styles;
  // Null, undefined and '' all lead to the default words in the primary colour. A text of blanks
  // has a length, so it counts as given.
  const hasText = typeof text === 'string' && text.length > 0;
  return (
    <View style={[commons.flex1, commons.centered, commons.fullHeight]} testID="coming-soon">
      <Image
        source={picture}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, fill.picture]}
        testID="coming-soon-picture"
      />
      <Text category="h3" status="primary" style={[custom.text, hasText && custom.given]}>
        {hasText ? text : 'COMING SOON'}
      </Text>
    </View>
  );
}

// The web's image keeps its file's width unless told to fill.
const fill = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
