/*
 * Checks the status-word helpers against a table in which a row holds one word, the text expected
 * for it and its three flags, then checks that a flag helper can serve as the test for filtering
 * matches.
 */
import {
  filterMatches,
  isFinished,
  isLive,
  isPlanned,
  transformStatusType,
} from '@/features/tennis/transforms/status';

describe('status words', () => {
  it.each([
    // word, shown as, live, finished, planned
    ['Non avviato', 'Non avviato', false, false, true],
    ['non avviato', 'non avviato', false, false, true],
    ['In corso', 'In corso', true, false, false],
    ['Per rifinire', 'Riprogrammato', true, false, false],
    ['per rifinire', 'Riprogrammato', true, false, false],
    ['interrotto', 'interrotto', false, false, false],
    ['Interrotto', 'Interrotto', false, false, false],
    ['Finita', 'Finita', false, true, false],
    [' FINITA ', ' FINITA ', false, true, false],
    ['Cancellata', 'Cancellata', false, true, false],
    ['Ritirato', 'Ritirato', false, true, false],
    ['', '', false, false, false],
    [undefined, '', false, false, false],
  ])('%j shows %j; live %s, finished %s, planned %s', (word, shown, live, finished, planned) => {
    expect(transformStatusType(word)).toBe(shown);
    // The flags go by the trimmed, lower-case word while the shown text keeps its blanks, so '
    // FINITA ' is finished yet shown unchanged.
    expect(isLive(word)).toBe(live);
    expect(isFinished(word)).toBe(finished);
    expect(isPlanned(word)).toBe(planned);
  });

  it('keeps the matches whose status passes the test', () => {
    const matches = ['Finita', 'In corso', 'Riprogrammato', 'Interrotto'].map((match_status) => ({
      match_status,
    }));
    // 'Riprogrammato' stays because isLive accepts words it does not list.
    expect(filterMatches(matches, isLive).map((m) => m.match_status)).toEqual([
      'In corso',
      'Riprogrammato',
    ]);
  });
});
