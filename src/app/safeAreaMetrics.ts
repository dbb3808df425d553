import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets and frame as the safe-area provider starts with them. Without them it
 * draws nothing until its own measurement arrives in an effect: a whole pass more, and a
 * blank frame, before the tabs show. The phone knows them before the first render.
 */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
