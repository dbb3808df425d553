/*
 * Lists the name and start of each session of a weekend in a scrolling white page, using the texts
 * as they come, already formatted.
 */
import { Text } from '@ui-kitten/components';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MotoScheduleEntry } from '@/features/motorsport/types';
import { Gradient } from '@/ui/Gradient';

/** The sessions of the weekend with their start on the Rome clock. */
export function MotoSingleStageSchedule({ events }: { events: MotoScheduleEntry[] }) {
  // Without entries the tab stays blank under its bar, unlike the results tab, which shows the
  // error view for an empty list.
  if (events.length === 0) return null;
  return (
    <ScrollView style={styles.view} contentContainerStyle={styles.content} testID="moto-schedule">
      <Gradient type="gray" height={150} />
      {events.map((entry, index) => (
        <View key={index} style={index > 0 && styles.spaced}>
          <Text style={styles.name}>{entry.name}</Text>
          <Text style={styles.date}>{entry.date}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 40 },
  spaced: { marginTop: 24 },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '800' },
  date: { fontSize: 14 },
});
