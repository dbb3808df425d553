/*
 * Shows one race of the season calendar as a date line over a pressable card with flag, name and
 * circuit. Pressing the card navigates to MotoNavigatorSingleStage with the stage's id, circuit,
 * flag and genre; the name and date are not handed on. The component is memoised and takes the
 * stage's fields as separate props, so a parent that renders again with equal values does not
 * redraw it.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Genre, MotoStage } from '@/features/motorsport/types';
import type { RootStackParamList } from '@/navigation/routes';
import { roundedShadowedContainer, titleAndLabel } from '@/theme/commonStyles';
import { Flag } from '@/ui/logos/Flag';

type Props = MotoStage & { genre: Genre };

function MotoCalendarStageView({ date, name, circuit, flag, id, genre }: Props) {
  // Typed by hand for the one route this card opens, so its parameters are still checked against
  // RootStackParamList.
  const navigation = useNavigation<{
    navigate: (
      name: 'MotoNavigatorSingleStage',
      params: RootStackParamList['MotoNavigatorSingleStage'],
    ) => void;
  }>();
  // Id and flag leave as strings, so an id of 6205 travels as '6205'.
  return (
    <View style={styles.stage}>
      <Text category="h4">{date}</Text>
      <Pressable
        testID={`moto-stage-${id}`}
        role="button"
        style={[roundedShadowedContainer, styles.card]}
        onPress={() =>
          navigation.navigate('MotoNavigatorSingleStage', {
            stageId: String(id),
            circuit,
            flag: String(flag),
            genre,
          })
        }
      >
        <Flag
          countryCode={String(flag)}
          width={40}
          height={Platform.OS === 'android' ? 40 : 30}
          style={styles.flag}
        />
        <View style={styles.texts}>
          <Text style={titleAndLabel.variation2.title}>{name}</Text>
          <Text style={titleAndLabel.variation2.label}>{circuit}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** One stage of the season: its days above a card that opens the race weekend. */
export const MotoCalendarStage = memo(MotoCalendarStageView);

const styles = StyleSheet.create({
  stage: { marginBottom: 32 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  flag: { marginRight: 16 },
  texts: { flex: 1 },
});
