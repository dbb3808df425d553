import { useDeferredValue } from 'react';

import type { AnswerPhase } from '@/net/screenQuery';

/**
 * A widget's answer, a new one drawn in a background render that yields to the page between
 * components: answers land as store updates, whose renders are otherwise one long task each
 * while Home is still coming in. What the widget showed (its loader, or the last answer)
 * stays meanwhile.
 */
export function useDeferredAnswer<Data>(answer: { data?: Data; phase: AnswerPhase }): {
  data: Data | undefined;
  phase: AnswerPhase;
} {
  const data = useDeferredValue(answer.data);
  const phase = useDeferredValue(answer.phase);
  return { data, phase };
}
