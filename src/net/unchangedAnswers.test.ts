/*
 * Checks by object identity that equal data gets the held result back, and by the count of
 * transform calls that the work was skipped.
 */
import { reusingUnchanged } from '@/net/unchangedAnswers';

describe('reusingUnchanged', () => {
  const setUp = (limit?: number) => {
    const transform = jest.fn((answer: { score: number[] }) => ({ total: answer.score[0] }));
    return { transform, read: reusingUnchanged(transform, limit) };
  };

  it('hands back the same result for the same data, a new one once it changes', () => {
    const { transform, read } = setUp();
    const first = read('g1', { score: [1, 0] });
    expect(read('g1', { score: [1, 0] })).toBe(first);
    expect(transform).toHaveBeenCalledTimes(1);
    expect(read('g1', { score: [2, 0] })).toEqual({ total: 2 });
    // The changed answer is now the one compared with.
    expect(read('g1', { score: [1, 0] })).not.toBe(first);
    // Four reads, three transforms: only the second read matched the answer held.
    expect(transform).toHaveBeenCalledTimes(3);
  });

  it('keeps each key to its own answer and lets the oldest key go past the limit', () => {
    const { transform, read } = setUp(2);
    const one = read('a', { score: [1] });
    // Same data as "a", yet transformed anew, as answers are compared within one key only.
    const two = read('b', { score: [1] });
    expect(two).not.toBe(one);
    expect(read('a', { score: [1] })).toBe(one);
    read('c', { score: [3] }); // "b" is now the oldest
    expect(read('a', { score: [1] })).toBe(one);
    expect(read('b', { score: [1] })).not.toBe(two);
    // Runs for a, b, c and b again; both repeated reads of a cost none.
    expect(transform).toHaveBeenCalledTimes(4);
  });
});
