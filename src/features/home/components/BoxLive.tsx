import { Text } from '@ui-kitten/components';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixturesGroup } from '@/features/home/components/footballParts';
import { useGetSelectedFixtures } from '@/features/home/components/useGetSelectedFixtures';
import type { BoxLiveTab } from '@/features/home/types';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { PickerSelect } from '@/ui/PickerSelect';
import { useShownInTurn } from '@/ui/useShownInTurn';

/**
 * "Live Match": the picked matches of one competition at a time, kept fresh. It opens on the
 * first tab; a tab without matches to show keeps the loader in place of the whole box.
 */
function BoxLiveView({ tabs }: { tabs: BoxLiveTab[] | undefined }) {
  const { remappedTabLiveArray: answer, isLoading, isError } = useGetSelectedFixtures(tabs);
  // The cards are drawn in a background render of their own that yields to the page between
  // components, so an answer arriving while the reader scrolls Home (or with the other
  // widgets' answers) does not hold the page in one long task; the loader (or the cards of the
  // last answer) stays in place meanwhile.
  const entries = useShownInTurn(answer);
  // The picker's value (null: the placeholder) and the competition whose matches are shown.
  const [picked, setPicked] = useState<string | null>(null);
  const [showing, setShowing] = useState<string | null>(null);
  const [autoChosen, setAutoChosen] = useState(false);
  if (entries && entries.length > 0 && !autoChosen) {
    setAutoChosen(true);
    setPicked(entries[0].compId);
    setShowing(entries[0].compId);
  }

  if (isError && !entries) return <Error />;
  const list = entries ?? [];
  const matches = list.find((entry) => entry.compId === showing)?.matches ?? [];
  if (isLoading || list.length === 0 || matches.length === 0) {
    // The loader holds the box's place, so the page below does not jump when the box comes.
    return (
      <View style={own.reserved} testID="box-live-loading">
        <Loader />
      </View>
    );
  }

  const options = list.map((entry) => ({ label: entry.compName, value: entry.compId }));
  return (
    <View style={own.box} testID="box-live">
      <Gradient type="dark-gray" />
      <View style={own.header}>
        <Text category="h4" style={own.title}>
          Live Match
        </Text>
        <PickerSelect
          selected={picked}
          setSelected={(value) => {
            const next = value === null || value === '' ? null : String(value);
            setPicked(next);
            // The placeholder empties the body and keeps the matches for the next pick.
            if (next !== null) setShowing(next);
          }}
          options={options}
          testID="box-live-picker"
        />
      </View>
      {isError ? <Error /> : null}
      {picked !== null ? (
        <FixturesGroup fixtures={matches} competitionId={picked} showHeader={false} horizontal />
      ) : null}
    </View>
  );
}

export const BoxLive = memo(BoxLiveView);

// 48 above the content, the header row (34) and one row of match cards with its margin (164).
const BOX_HEIGHT = 246;

const own = StyleSheet.create({
  reserved: { height: BOX_HEIGHT, marginHorizontal: -16, marginBottom: 16 },
  box: { paddingTop: 48, marginHorizontal: -16, paddingHorizontal: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF' },
});
