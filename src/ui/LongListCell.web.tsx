import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { LongListCellProps } from '@/ui/LongListCell';

// The browser skips the layout and painting of rows far from the screen, keeping the height
// each had when last drawn; a row not drawn yet counts as a short one until it is.
const OFF_SCREEN = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 120px',
} as unknown as ViewStyle;

/** A row's cell in a long browser list. */
export function LongListCell({ style, onLayout, onFocusCapture, children }: LongListCellProps) {
  return (
    // The focus handler goes on as the list's own cell hands it on.
    <View style={[style, OFF_SCREEN]} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
