import type { TextStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';
import type { VariantValues } from '@/theme/useStyledComponent';

/**
 * The look the kit's text gives for these variants, worked out once per theme, for a plain
 * text to wear: rows drawn in numbers skip the kit's wrapper around each of their texts.
 */
export function useKitTextStyle(variants: VariantValues): TextStyle {
  return useStyledComponent(undefined, 'Text', variants).styles.mapping as TextStyle;
}
