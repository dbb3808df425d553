/*
 * Runs two race weekends, one motorcycling and one car racing, through the stage transforms and
 * checks session labels, tab order, schedule, stage heading and race id. Labels and tab order come
 * from the lookup table in the constants, so a change to a label or to the order of its entries
 * there changes the results expected here.
 */
import {
  getRaceId,
  mapMotoStageEvents,
  transformResponseMotoEvents,
  transformResponseMotoStageInfo,
  transformResponseMotoStageSchedule,
} from '@/features/motorsport/transforms/stage';

/**
 * The id is text here while the tabs are expected with numbers, so the tab cases cover the
 * conversion too.
 */
const session = (id: number, name: string, startdate: string) => ({
  id: String(id),
  name,
  startdate,
  tournament_stage_name: 'Gran Premio del Mugello',
});

/**
 * The keys are read as 101 to 105, although 104 is written first. By the clock, the sprint (105)
 * comes before the race (104), so key order and time order differ in this weekend.
 */
const MOTO = {
  events: {
    104: session(104, 'Grand Prix, MotoGP', '2025-06-01T12:00:00Z'),
    101: session(101, 'Free Practice 1, MotoGP', '2025-05-30T08:45:00Z'),
    102: session(102, 'Qualifying Session 1, MotoGP', '2025-05-31T09:50:00Z'),
    103: session(103, 'Qualifying Session 2, MotoGP', '2025-05-31T10:15:00Z'),
    105: session(105, 'Sprint, MotoGP', '2025-05-31T13:00:00Z'),
  },
};

const AUTO = {
  events: {
    201: session(201, 'Prove libere 1', '2025-03-28T10:30:00Z'),
    202: session(202, 'Prove libere 2', '2025-03-28T14:00:00Z'),
    203: session(203, 'Prove libere 3', '2025-03-29T10:30:00Z'),
    204: session(204, 'Qualification', '2025-03-29T14:00:00Z'),
    205: session(205, 'Race', '2025-03-30T13:00:00Z'),
  },
};

describe('race weekend sessions', () => {
  // Plain objects inherit `toString`, so the row with that name passes only while the label table
  // is asked for its own keys.
  it.each([
    ['moto', 'Grand Prix, MotoGP', 'Gara'],
    ['moto', 'Qualifying Session 2, MotoGP', 'Qualifiche 2'],
    ['moto', 'Sprint, MotoGP', 'Sprint, MotoGP'],
    ['auto', 'Race', 'Gara'],
    ['auto', 'Qualification', 'Qualifiche'],
    ['auto', 'Prove libere 3', 'Prove libere 3'],
    // The other genre's table does not apply, nor one that is not there.
    ['auto', 'Grand Prix, MotoGP', 'Grand Prix, MotoGP'],
    ['formula-e', 'Race', 'Race'],
    ['moto', 'toString', 'toString'],
  ])('labels a %s session "%s" as "%s"', (genre, name, label) => {
    expect(mapMotoStageEvents(name, genre)).toBe(label);
  });

  // Free practice and sprint have no motorcycling label, so they rank -1 and come before the
  // labelled sessions, in key order 101, 105. Car racing practice comes last instead, which needs
  // those names to be in the label table even though their text does not change.
  it.each([
    [
      'motorcycling: unlabelled sessions first in key order, then the label order',
      MOTO,
      'moto',
      [
        [101, 'Free Practice 1, MotoGP'],
        [105, 'Sprint, MotoGP'],
        [104, 'Gara'],
        [102, 'Qualifiche 1'],
        [103, 'Qualifiche 2'],
      ],
    ],
    [
      'car racing: the race, qualifying, then practice',
      AUTO,
      'auto',
      [
        [205, 'Gara'],
        [204, 'Qualifiche'],
        [201, 'Prove libere 1'],
        [202, 'Prove libere 2'],
        [203, 'Prove libere 3'],
      ],
    ],
  ])('orders the tabs of %s', (_case, body, genre, expected) => {
    expect(transformResponseMotoEvents(body, genre)?.map((e) => [e.id, e.name])).toEqual(expected);
  });

  // The schedule is not sorted by time: the sprint of 31 May stays after the race of 1 June
  // because its key is higher.
  it('lists the schedule in key order with Rome start times', () => {
    expect(transformResponseMotoStageSchedule(MOTO, 'moto')).toEqual([
      { date: '30 Maggio 2025, 10:45', name: 'Free Practice 1, MotoGP' },
      { date: '31 Maggio 2025, 11:50', name: 'Qualifiche 1' },
      { date: '31 Maggio 2025, 12:15', name: 'Qualifiche 2' },
      { date: '1 Giugno 2025, 14:00', name: 'Gara' },
      { date: '31 Maggio 2025, 15:00', name: 'Sprint, MotoGP' },
    ]);
  });

  // The end day comes from the latest start, so the motorcycling heading ends on 1 June, the day
  // of session 104, and not on 31 May, the day of the highest key.
  it.each([
    [
      'a weekend across a month end',
      MOTO,
      { date: '30 Maggio - 1 Giugno 2025', name: 'Gran Premio del Mugello' },
    ],
    [
      'a weekend of one month',
      AUTO,
      { date: '28 - 30 Marzo 2025', name: 'Gran Premio del Mugello' },
    ],
    ['no sessions', { events: {} }, undefined],
    ['no sessions object', {}, undefined],
  ])('heads the stage of %s', (_case, body, expected) => {
    expect(transformResponseMotoStageInfo(body)).toEqual(expected);
  });

  it.each([
    ['motorcycling', MOTO, 'moto', 104],
    ['car racing', AUTO, 'auto', 205],
    [
      'a weekend without race',
      { events: { 1: session(1, 'Prove libere 1', '') } },
      'auto',
      undefined,
    ],
    ['no sessions', {}, 'moto', undefined],
  ])('finds the race of %s', (_case, body, genre, id) => {
    expect(getRaceId(transformResponseMotoEvents(body, genre))).toBe(id);
  });

  // No body gives undefined, whereas a body without sessions gives an empty list of tabs.
  it('gives nothing without a body', () => {
    expect(transformResponseMotoEvents(undefined, 'moto')).toBeUndefined();
    expect(transformResponseMotoStageSchedule(null, 'moto')).toBeUndefined();
    expect(getRaceId(undefined)).toBeUndefined();
  });
});
