/*
 * Checks the hint for each combination of bounds, where 0 means not set. The double space in the
 * first text is deliberate matching.
 */
import { rangeHint } from '@/features/content/polls/PollWrapper';

describe('rangeHint', () => {
  it.each([
    [[2, 3], 'Inserisci un minimo di 2 e un massimo di  3 risposte'],
    [[2, 0], 'Inserisci un minimo di 2 risposte'],
    [[0, 2], 'Inserisci un massimo di 2 risposte'],
    [[0, 0], null],
  ] as [[number, number], string | null][])('words the range %p as %p', (range, hint) => {
    expect(rangeHint(range)).toBe(hint);
  });
});
