import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

/**
 * The scrolling box of a long list in the browser, without the empty 3D transform
 * react-native-web gives every scroll view to put it on a layer of its own. On a slow phone
 * that layer had the browser draw the list's whole layer again as rows came and went, and a
 * scroll of the archive held one frame in three over 50 ms. The box looks the same: nothing in
 * the rows is fixed to the screen or stacked above the page.
 */
export const LONG_LIST_SCROLLER = StyleSheet.create({
  // The views' own style type has no keyword for "no transform".
  scroller: { transform: 'none' } as unknown as ViewStyle,
}).scroller;
