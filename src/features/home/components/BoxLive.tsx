import { Text } from '@ui-kitten/components';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixturesGroup } from '@/features/home/components/footballParts';
import { useGetSelectedFixtures } from '@/features/home/components/useGetSelectedFixtures';
import type { BoxLiveEntry } from '@/features/home/components/useGetSelectedFixtures';
import type { BoxLiveTab } from '@/features/home/types';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { PickerSelect } from '@/ui/PickerSelect';

/** The competition the box opens on: the first tab that has a match to show. */
export function firstChoice(entries: BoxLiveEntry[]): string | null {
  const entry = entries.find((e) => e.matches.length > 0) ?? entries[0];
  return entry ? entry.compId : null;
}

/** "Live Match": the picked matches of one competition at a time, kept fresh. */
function BoxLiveView({ tabs }: { tabs: BoxLiveTab[] | undefined }) {
  const { remappedTabLiveArray: entries, isLoading, isError } = useGetSelectedFixtures(tabs);
  // Null: the reader picked the placeholder; undefined: nothing chosen yet.
  const [picked, setPicked] = useState<string | null | undefined>(undefined);
  if (isError && !entries) return <Error />;
  if (isLoading) return <Loader />;
  const list = entries ?? [];
  const chosen = picked === undefined ? firstChoice(list) : picked;
  const shown = list.find((entry) => entry.compId === chosen);
  const options = list.map((entry) => ({ label: entry.compName, value: entry.compId }));
  return (
    <View style={own.box} testID="box-live">
      <Gradient type="dark-gray" />
      <View style={own.header}>
        <Text category="h4" style={own.title}>
          Live Match
        </Text>
        <PickerSelect
          selected={chosen}
          setSelected={(value) => setPicked(value === null ? null : String(value))}
          options={options}
          testID="box-live-picker"
        />
      </View>
      {isError ? <Error /> : null}
      {shown && shown.matches.length > 0 ? (
        <FixturesGroup fixtures={shown.matches} competitionId={shown.compId} showHeader={false} />
      ) : shown ? (
        <Text style={own.empty} testID="box-live-empty">
          Nessuna partita
        </Text>
      ) : null}
    </View>
  );
}

export const BoxLive = memo(BoxLiveView);

const own = StyleSheet.create({
  box: { paddingTop: 48, marginHorizontal: -16, paddingHorizontal: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF' },
  empty: { color: '#FFFFFF', paddingVertical: 16 },
});
