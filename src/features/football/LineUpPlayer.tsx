import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

export interface LineUpPlayerProps {
  number?: number | string;
  name?: string;
  theme: 'light' | 'dark';
  /** "list" for the list look; absent on the pitch. */
  type?: 'list';
}

function LineUpPlayerMarker({ number, name, theme, type }: LineUpPlayerProps) {
  const variants = type ? { theme, type } : { theme };
  const { styles } = useStyledComponent(undefined, 'LineUpPlayer', variants);
  const m = styles.mapping as Record<string, ViewStyle & TextStyle>;
  const inList = type === 'list';
  return (
    <View style={[m.container, inList ? m.playerInList : m.player]} testID="lineup-player">
      <View
        style={[
          m.number,
          m.numberTheme,
          inList && theme !== 'dark' ? styles.commons.elevation2 : undefined,
        ]}
      >
        <Text category="label-tiny">{number === undefined ? '' : String(number)}</Text>
      </View>
      {/* In the list the name stands on the page, not on the pitch: the page's text colour. */}
      <Text category={inList ? 'h5soft' : 'tiny-1'} style={inList ? m.text : [m.text, m.textTheme]}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** A player's round shirt-number badge with the name below (pitch) or beside it (list). */
export const LineUpPlayer = memo(LineUpPlayerMarker);
