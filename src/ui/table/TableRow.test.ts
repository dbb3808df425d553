import { zoneColor } from '@/ui/table/TableRow';

describe('zoneColor', () => {
  it.each([
    [{ Champions: { color: '#0057B8', txt: 'Champions League' } }, '#0057B8'],
    // Only the first zone counts, even when a later one has a colour.
    [{ Playoff: { txt: 'Spareggio' }, Retrocessione: { color: '#C8102E' } }, undefined],
    [{ Playoff: { color: '', txt: 'Spareggio' } }, undefined],
    [{}, undefined],
    [false, undefined],
    [null, undefined],
    [['#0057B8'], undefined],
  ])('%j paints %s', (zone, color) => {
    expect(zoneColor(zone)).toBe(color);
  });
});
