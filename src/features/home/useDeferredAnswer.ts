import { useMemo } from 'react';

import type { AnswerPhase } from '@/net/screenQuery';
import { useShownInTurn } from '@/ui/useShownInTurn';

/**
 * A widget's answer, a new one drawn in a background render of its own when its turn comes:
 * answers land as store updates, whose renders (and, landing together, their one commit) were
 * otherwise long tasks while Home is still coming in. What the widget showed (its loader, or
 * the last answer) stays meanwhile.
 */
export function useDeferredAnswer<Data>(answer: { data?: Data; phase: AnswerPhase }): {
  data: Data | undefined;
  phase: AnswerPhase;
} {
  const { data, phase } = answer;
  // One value for both, so the phase and the data drawn always belong together.
  const latest = useMemo(() => ({ data, phase }), [data, phase]);
  return useShownInTurn(latest);
}
