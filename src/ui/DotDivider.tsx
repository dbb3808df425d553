import { Text } from '@ui-kitten/components';
import type { TextStyle } from 'react-native';

import { spaces } from '@/theme/commonStyles';
import { useStyledComponent } from '@/theme/useStyledComponent';

/** The "∙" between two parts of a line; every input is one more text style. */
export function DotDivider(styleValues: TextStyle) {
  const { styles } = useStyledComponent(undefined, 'DotDivider', {});
  return (
    <Text
      style={[
        { color: styles.theme['color-basic-400'], marginHorizontal: spaces.medium },
        styleValues,
      ]}
    >
      {'\u2219'}
    </Text>
  );
}
