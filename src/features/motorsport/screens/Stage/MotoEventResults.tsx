/*
 * Loads one session by its event id and draws it as a results table. SessionTable checks the id,
 * asks the feed, turns the raw answer into rows and picks between placeholder, error, loader and
 * table. MotoEventResults is the plain form, which leaves fields, limit and genre at their
 * defaults.
 */
import { useMemo } from 'react';

import { MotoEventResultStandings } from '@/features/motorsport/components/MotoEventResultStandings';
import { MotoPlaceholder } from '@/features/motorsport/components/MotoPlaceholder';
import { isFeedId } from '@/features/motorsport/ids';
import { useGetMotoStageEventQuery } from '@/features/motorsport/motoApi';
import {
  DEFAULT_RESULT_FIELDS,
  transformMotoEventApi,
} from '@/features/motorsport/transforms/results';
import type { FieldMap, Genre } from '@/features/motorsport/types';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import type { StandingsRow, TableColumnStyle, TableHeaderCell } from '@/ui/table/types';
import { useScreenQuery } from '@/net/screenQuery';

export interface SessionTableProps {
  /**
   * Undefined means that no session is known yet, which is not an error; a value that is not a
   * feed id is one.
   */
  eventId: number | string | undefined;
  headerCells: TableHeaderCell[];
  cellStyles: TableColumnStyle[];
  cellsOrder: readonly string[];
  fields?: FieldMap;
  limit?: number;
  genre?: Genre;
}

/**
 * One session's classification. A session the feed has nothing for yet (no session known, no
 * participant list, an empty one, or an answer without the session) shows the placeholder,
 * never a loader that would not end.
 */
export function SessionTable({
  eventId,
  headerCells,
  cellStyles,
  cellsOrder,
  fields = DEFAULT_RESULT_FIELDS,
  limit,
  genre,
}: SessionTableProps) {
  const known = eventId !== undefined;
  const valid = known && isFeedId(eventId);
  // A hook cannot be called conditionally, so the query is skipped when the id is missing or
  // refused.
  const { data, phase } = useScreenQuery(
    useGetMotoStageEventQuery,
    { eventId: eventId ?? '' },
    { skip: !valid },
  );
  // A caller that passes fields should keep the same object between renders, or the rows are built
  // again each time. The default map is a shared import and stays the same.
  const rows = useMemo(
    () => (data ? transformMotoEventApi(data, fields, limit, genre) : undefined),
    [data, fields, limit, genre],
  );
  // This check and the next come before the phase, since a skipped query brings no answer.
  if (!known) return <MotoPlaceholder />;
  if (!valid) return <Error />;
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || !data) return <Error />;
  if (!rows || rows.length === 0) return <MotoPlaceholder />;
  return (
    <MotoEventResultStandings
      drivers={rows as StandingsRow[]}
      headerCells={headerCells}
      cellStyles={cellStyles}
      cellsOrder={cellsOrder}
    />
  );
}

export interface MotoEventResultsProps {
  eventId: number | string;
  headerCells: TableHeaderCell[];
  cellStyles: TableColumnStyle[];
  cellsOrder: readonly string[];
}

/** Every driver of one session, without photos. */
export function MotoEventResults(props: MotoEventResultsProps) {
  return <SessionTable {...props} />;
}
