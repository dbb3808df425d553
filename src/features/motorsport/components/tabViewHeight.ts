import { Dimensions, Platform } from 'react-native';

/**
 * The least height of a motorsport tab view on the phone: the screen's height, and on
 * Android a fixed height that holds a whole season's rows. The browser sizes the view to its
 * window, so its lists keep their last rows in reach.
 */
export function tabViewMinHeight(android?: number): { minHeight?: number } {
  if (Platform.OS === 'web') return {};
  if (Platform.OS === 'android' && android !== undefined) return { minHeight: android };
  return { minHeight: Dimensions.get('screen').height };
}
