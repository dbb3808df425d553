/*
 * Checks how a raw season answer is split into coming and completed weekends, and how each stage
 * is reduced to the few fields a calendar row shows. The instant that divides the lists is passed
 * in, so the results do not depend on the day of the run.
 */
import { transformResponseMotoResults } from '@/features/motorsport/transforms/calendar';

const NOW = Date.parse('2025-06-10T12:00:00Z');

/**
 * JavaScript walks whole-number keys in rising order, so venue 7 comes before 20 although it is
 * written second; the expected circuit rests on that.
 */
const stage = (id: number, start: string, end: string, extra: object = {}) => ({
  id: String(id),
  name: `Gran Premio ${id}`,
  countryFK: '3',
  startdate: start,
  enddate: end,
  venue: { 20: { name: `Circuito ${id}` }, 7: { name: 'Primo per chiave' } },
  ...extra,
});

describe('transformResponseMotoResults', () => {
  it('splits the season at the current instant, each list oldest first', () => {
    const data = transformResponseMotoResults(
      {
        tournament_stages: {
          // Keys out of date order: the lists follow the start dates.
          30: stage(30, '2025-06-20T10:00:00Z', '2025-06-22T14:00:00Z'),
          10: stage(10, '2025-05-02T10:00:00Z', '2025-05-04T14:00:00Z'),
          20: stage(20, '2025-03-30T10:00:00Z', '2025-04-01T14:00:00Z'),
          25: stage(25, '2025-06-08T10:00:00Z', '2025-06-11T14:00:00Z'),
          // Ends right now: in neither list.
          26: stage(26, '2025-06-08T10:00:00Z', '2025-06-10T12:00:00Z'),
        },
      },
      NOW,
    );
    // Stage 20 starts on 30 March and stage 10 on 2 May, so 20 leads despite its higher id.
    expect(data?.completed_stages.map((s) => s.id)).toEqual([20, 10]);
    // Stage 25 has started but ends on 11 June, after the instant, so it still counts as coming.
    expect(data?.next_stages.map((s) => s.id)).toEqual([25, 30]);
    // Id and flag arrive as texts and leave as numbers, and the year is written once for the whole
    // range.
    expect(data?.completed_stages[0]).toEqual({
      date: '30 Marzo - 1 Aprile 2025',
      flag: 3,
      name: 'Gran Premio 20',
      circuit: 'Primo per chiave',
      id: 20,
    });
  });

  // An answer without a usable stages object gives null; an empty object is a real season with two
  // empty lists.
  it.each([
    ['without stages object', {}, null],
    ['with a stages list instead of an object', { tournament_stages: [] }, null],
    ['with no stages', { tournament_stages: {} }, { next_stages: [], completed_stages: [] }],
  ])('gives the calendar %s', (_case, body, expected) => {
    expect(transformResponseMotoResults(body as never, NOW)).toEqual(expected);
  });

  it('gives safe defaults for a stage missing its fields', () => {
    const data = transformResponseMotoResults(
      { tournament_stages: { 1: { enddate: '2025-07-01T10:00:00Z' } } },
      NOW,
    );
    // Without a start the date shows the end day alone; missing texts become empty and missing
    // numbers 0.
    expect(data?.next_stages).toEqual([
      { date: '1 Luglio 2025', flag: 0, name: '', circuit: '', id: 0 },
    ]);
  });
});
