// Interim: the least of the day's results the tabs need until the shared results screen
// lands; then the tabs draw it and this file goes.
import { useRoute } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetFixtures } from '@/features/football/hooks/useGetFixtures';
import { FixturesGroup } from '@/features/football/pages/interim/FixturesGroup';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

export function Results({ live = false }: { live?: boolean }) {
  const route = useRoute();
  const day = (route.params as { day?: string | number } | undefined)?.day;
  const { fixtures, isError } = useGetFixtures({ day, live });
  if (isError) return <Error />;
  if (!fixtures) return <Loader />;
  const groups = [...fixtures.entries()];
  return (
    <ScrollView testID={`results-${String(day ?? 0)}`} contentContainerStyle={styles.list}>
      {groups.length === 0 ? <Text>Nessuna partita</Text> : null}
      {groups.map(([id, list]) => (
        <FixturesGroup
          key={String(id)}
          fixtures={list}
          competitionId={id}
          competitionLabel={list[0]?.cName}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
