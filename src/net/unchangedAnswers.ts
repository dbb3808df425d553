import { sameJson } from '@/util/collections';

/**
 * A transform for a polled read that hands back its previous result, the very same object,
 * when an answer holds the same data as the last one of its key: a poll that brings nothing
 * new costs a comparison of the answers, not a transform and a merge into the cache. The last
 * answer of the `limit` most recently read keys is held.
 */
export function reusingUnchanged<Answer, Result>(
  transform: (answer: Answer) => Result,
  limit = 8,
): (key: string, answer: Answer) => Result {
  const last = new Map<string, { answer: Answer; result: Result }>();
  return (key, answer) => {
    const held = last.get(key);
    // The most recently read key last, so the first one is the one to let go.
    last.delete(key);
    if (held && sameJson(held.answer, answer)) {
      last.set(key, held);
      return held.result;
    }
    const result = transform(answer);
    if (last.size >= limit) last.delete(last.keys().next().value as string);
    last.set(key, { answer, result });
    return result;
  };
}
