import {
  PODIUM_CELLS,
  PODIUM_HEADER,
  PODIUM_ORDER,
} from '@/features/motorsport/components/columns';
import { SessionTable } from '@/features/motorsport/screens/Stage/MotoEventResults';
import { PODIUM_FIELDS } from '@/features/motorsport/transforms/results';
import type { Genre } from '@/features/motorsport/types';

/** The first three of the race, with their photos; the placeholder when there is no race. */
export function MotoSingleStagePodium({
  eventId,
  genre,
}: {
  eventId: number | undefined;
  genre: Genre;
}) {
  return (
    <SessionTable
      eventId={eventId}
      fields={PODIUM_FIELDS}
      limit={3}
      genre={genre}
      headerCells={PODIUM_HEADER}
      cellStyles={PODIUM_CELLS}
      cellsOrder={PODIUM_ORDER}
    />
  );
}
