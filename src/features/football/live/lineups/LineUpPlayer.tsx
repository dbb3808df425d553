/*
 * Draws one player as a shirt number and a name, in a looser form for lists and a compact one for
 * the pitch. The theme and the form together select the mapped styles.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { View } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';

export interface LineUpPlayerProps {
  number: string | number;
  name: string;
  theme: 'light' | 'dark';
  /** "list" for the player lists; absent on the pitch. */
  type?: 'list';
}

function LineUpPlayerView({ number, name, theme, type }: LineUpPlayerProps) {
  const { mapping, commons } = useStyledComponent(undefined, 'LineUpPlayer', {
    theme,
    type: type ?? 'pitch',
  }).styles;
  // On the pitch the name is cut to one line and takes the theme's text colour style. In a list it
  // may wrap, and the badge gets a shadow unless the theme is dark.
  const inList = type === 'list';
  return (
    <View style={mapping.container} testID="lineup-player">
      <View
        style={[mapping.number, mapping.numberTheme, inList && theme !== 'dark' && commons.shadow]}
      >
        <Text category="label-tiny" style={mapping.textTheme}>
          {String(number)}
        </Text>
      </View>
      <Text
        category={inList ? 'h5soft' : 'tiny-1'}
        style={[mapping.text, !inList && mapping.textTheme]}
        numberOfLines={inList ? undefined : 1}
      >
        {name}
      </Text>
    </View>
  );
}

/** A player's marker: the shirt number in a round badge, then the name. */
export const LineUpPlayer = memo(LineUpPlayerView);
