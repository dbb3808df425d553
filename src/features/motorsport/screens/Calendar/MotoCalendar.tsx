/*
 * Lists one tab of the season calendar as cards in a scroll view, or a sentence when the tab has
 * no stages.
 */
import { Text } from '@ui-kitten/components';
import { ScrollView, StyleSheet } from 'react-native';

import { MotoCalendarStage } from '@/features/motorsport/components/MotoCalendarStage';
import type { Genre, MotoStage } from '@/features/motorsport/types';
import { commonStyles } from '@/theme/commonStyles';

/**
 * The same names serve as route names and data keys in MotoCalendarNavigator, so they must change
 * together.
 */
export type CalendarTab = 'next_stages' | 'completed_stages';

/**
 * Typed as a Record, so a new tab without its own message does not compile.
 */
const EMPTY: Record<CalendarTab, string> = {
  next_stages: 'Nessuna gara in programma, la stagione è terminata.',
  completed_stages: 'Nessuna gara ancora completata.',
};

/** The stages of one calendar tab, in list order. */
export function MotoCalendar({
  stages,
  type,
  genre,
}: {
  /**
   * The id is the key of each card, so ids must differ within a tab.
   */
  stages: MotoStage[];
  type: CalendarTab;
  genre: Genre;
}) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={commonStyles.layoutPadding}
      testID={`moto-calendar-${type}`}
    >
      {stages.length === 0 ? (
        <Text>{EMPTY[type]}</Text>
      ) : (
        stages.map((stage) => <MotoCalendarStage key={stage.id} {...stage} genre={genre} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
