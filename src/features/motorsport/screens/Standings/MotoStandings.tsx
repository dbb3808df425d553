import { View } from 'react-native';

import { STANDINGS_CELLS, STANDINGS_HEADER } from '@/features/motorsport/components/columns';
import { useMotoHeader } from '@/features/motorsport/components/MotoHeader';
import { isFeedId } from '@/features/motorsport/ids';
import { useGetAutoStandingsQuery } from '@/features/motorsport/motoApi';
import type { MotoStandingsData, MotoStandingsRow } from '@/features/motorsport/types';
import { standingsScreen } from '@/theme/commonStyles';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { Standings } from '@/ui/table/Standings';
import { useScreenQuery } from '@/net/screenQuery';

export interface MotoStandingsProps {
  /** Shown alone: the car-racing championship whose table is asked for. */
  category?: string;
  /** "drivers" or "teams": the list of the record shown alone. */
  type?: string;
  /** Given by the motorcycling tabs in place of a request. */
  rows?: MotoStandingsRow[];
}

export const standingsTitle = (type: string | undefined) =>
  type === 'drivers' ? 'Classifica Piloti' : 'Classifica costruttori';

function rowsOf(data: MotoStandingsData | undefined, type: string | undefined) {
  if (!data || (type !== 'drivers' && type !== 'teams')) return [];
  return data[type] ?? [];
}

export function MotoStandingsTable({ rows }: { rows: MotoStandingsRow[] }) {
  // A table without a row is said, never a header alone.
  if (rows.length === 0) return <Error />;
  return (
    <View style={standingsScreen} testID="moto-standings">
      <Standings
        data={{ items: rows }}
        divider="darkerRight"
        headerCells={STANDINGS_HEADER}
        cellStyles={STANDINGS_CELLS}
      />
    </View>
  );
}

/** One standings table: a car-racing table of its own, or a tab of the motorcycling one. */
export function MotoStandings({ category, type, rows }: MotoStandingsProps) {
  const alone = category !== undefined;
  useMotoHeader(standingsTitle(type), alone);
  const valid = isFeedId(category);
  const query = useScreenQuery(
    useGetAutoStandingsQuery,
    { category: category ?? '' },
    { skip: !alone || !valid },
  );
  if (rows) return <MotoStandingsTable rows={rows} />;
  if (!alone) return <MotoStandingsTable rows={[]} />;
  if (!valid) return <Error />;
  if (query.phase === 'loading') return <Loader />;
  if (query.phase === 'error' || !query.data) return <Error />;
  return <MotoStandingsTable rows={rowsOf(query.data, type)} />;
}
