import { Text } from '@ui-kitten/components';
import { Image, StyleSheet, View } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

const picture = require('@/assets/images/comingSoon.png');

export interface ComingSoonProps {
  text?: string | null;
}

export function ComingSoon({ text }: ComingSoonProps) {
  const { styles } = useStyledComponent(
    () => ({
      text: { textAlign: 'center' as const, paddingVertical: 16, maxWidth: 300 },
      given: { color: '#999' },
    }),
    'ComingSoon',
    {},
  );
  const { commons, custom } = styles;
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
