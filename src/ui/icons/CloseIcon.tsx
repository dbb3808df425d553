/*
 * Draws a cross on a round white button, placed absolutely against its parent. The position picks
 * one of three fixed offsets, the size flags set the cross, and the theme gives its colour. The
 * press goes straight to the caller's handler.
 */
import { useTheme } from '@ui-kitten/components';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { TimesIcon } from '@/ui/icons/TimesIcon';

export interface CloseIconProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** "left", "leftTop" (outside the parent's corner) or, by default, the top right. */
  position?: 'left' | 'leftTop' | 'right' | string;
  large?: boolean;
  medium?: boolean;
  darkBackground?: boolean;
}

/**
 * Any other string, a misspelt one included, falls through to the right-hand place without a type
 * error.
 */
const placeOf = (position: string | undefined) =>
  position === 'left' ? styles.left : position === 'leftTop' ? styles.leftTop : styles.right;

/** The round white close button laid over sticky players and banners. */
export function CloseIcon({ onPress, position, large, medium, darkBackground }: CloseIconProps) {
  const theme = useTheme();
  // `large` wins when both flags are set. The 8 of padding on each side comes on top, so the
  // button measures 48, 40 or 32 across.
  const size = large ? 32 : medium ? 24 : 16;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      testID="close-icon"
      onPress={onPress}
      style={[styles.button, placeOf(position)]}
    >
      <TimesIcon
        width={size}
        height={size}
        fill={theme[darkBackground ? 'background-basic-color-3' : 'background-alternative-color-2']}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 99999,
    backgroundColor: 'white',
    borderRadius: 100,
    padding: 8,
  },
  left: { top: 12, left: 8 },
  leftTop: { top: -22, left: -10 },
  right: { top: 8, right: 8 },
});
