import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

interface Frame {
  width: number;
  height: number;
}

/**
 * The navigation framework's height of a header that is not in a modal, for this window and
 * top inset (it differs by platform, on tablets, in landscape and with a notch or island),
 * plus what the app's own header adds to it.
 */
export function headerHeight(frame: Frame, topInset: number, extra = 0): number {
  return getDefaultHeaderHeight(frame, false, topInset) + extra;
}

/** `headerHeight` for the window the app is drawn in now. */
export function useHeaderHeight(extra = 0): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return headerHeight(frame, insets.top, extra);
}
