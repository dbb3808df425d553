import type { FunctionComponent, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a list hands the cell it draws a row in. */
export interface LongListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
}

/** The phone's lists draw their rows in the list's own cells. */
export const LongListCell: FunctionComponent<LongListCellProps> | undefined = undefined;
