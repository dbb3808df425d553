/*
 * Draws a heading and then one block per legend entry, a tinted badge followed by the zone's
 * description. Slot styles come from the `Legend` mapping and the side padding from the shared
 * commons, with the caller's style laid last so that it wins. An empty list still draws the
 * heading, so it is for the caller to leave the component out.
 */
import { Text } from '@ui-kitten/components';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';
import { withAlpha } from '@/util/colors';
import type { LegendEntry } from '@/ui/table/types';

export interface LegendProps {
  legend: LegendEntry[];
  style?: StyleProp<ViewStyle>;
}

/** The zones of a table: each zone's name on its colour, and what it means. */
export function Legend({ legend, style }: LegendProps) {
  const { styles } = useStyledComponent(undefined, 'Legend', {});
  const { mapping, commons } = styles;
  // The index in the key keeps two entries with the same name apart.
  return (
    <View style={[mapping.container, commons.layoutPaddingHorizontal, style]} testID="legend">
      <Text category="h4" style={mapping.title}>
        Legenda
      </Text>
      {legend.map((entry, i) => (
        <View
          key={`${entry.competitionQualifyingName}-${i}`}
          style={[mapping.singleLegendContainer, i > 0 && { marginTop: 10 }]}
        >
          <Badge
            textColor="#000"
            color={withAlpha(entry.competitionQualifyingColor, 0.1)}
            style={mapping.badge}
            icon={{ name: 'circle', width: 8, height: 8, color: entry.competitionQualifyingColor }}
          >
            {entry.competitionQualifyingName}
          </Badge>
          <Text category="c2greyed">{entry.competitionQualifyingDescription}</Text>
        </View>
      ))}
    </View>
  );
}
