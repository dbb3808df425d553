/*
 * Draws a small label in a coloured box, with an optional icon before the text. The hook supplies
 * one record for variant and size, which is split in two: text keys go to the label and the rest
 * to the box. Props and the caller's style are then laid over it, so the order of the style lists
 * decides what wins.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { useKitTextStyle } from '@/ui/kitText';
import { SvgIcon } from '@/ui/SvgIcon';

export interface BadgeIcon {
  name: string;
  width?: number;
  height?: number;
  color?: string;
}

export interface BadgeProps {
  children?: ReactNode;
  variant?: string;
  size?: string;
  icon?: BadgeIcon;
  color?: string;
  textColor?: string;
  textWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * These variants take the "alternative" text appearance; the label colour worked out below is
 * still laid over it.
 */
const DARK_VARIANTS = ['dark', 'black', 'darker'];

// The tiny size keeps its shape whatever the caller's style says.
const TINY: ViewStyle = { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 12 };

/**
 * Size is tested first, so a tiny "semitransparent" badge gets "tiny-3" and not the white label
 * category.
 */
function textCategory(variant: string, size: string) {
  if (size === 'tiny') return 'tiny-3';
  if (variant === 'semitransparent') return 'label-white-bold';
  return 'c2';
}

function BadgeView({
  children,
  variant = 'light-solid',
  size = 'normal',
  icon,
  color,
  textColor,
  textWeight,
  style,
  testID,
}: BadgeProps) {
  // An unknown variant or size empties the whole record, not just its own part, so the box then
  // loses its padding and radius as well.
  const { styles } = useStyledComponent(undefined, 'Badge', { variant, size });
  const { mapping, commons } = styles;
  // The record's text keys style the label, not the box.
  const { color: mappedColor, fontWeight, lineHeight, ...box } = mapping;

  // The given text colour wins, then white for "black", then the record's colour: "light" with
  // "#000" shows "#000".
  const labelColor = textColor ?? (variant === 'black' ? '#fff' : mappedColor);
  const labelLook = useKitTextStyle({
    category: textCategory(variant, size),
    appearance: DARK_VARIANTS.includes(variant) ? 'alternative' : 'default',
  });

  return (
    <View
      testID={testID}
      style={[
        box,
        commons.flexRowCenter,
        color !== undefined && { backgroundColor: color },
        style,
        size === 'tiny' && TINY,
      ]}
    >
      {icon ? (
        <SvgIcon
          icon={icon.name}
          width={icon.width ?? 8}
          height={icon.height ?? 8}
          color={icon.color}
          style={commons.paddingSmallRight}
        />
      ) : null}
      <Text
        style={[labelLook, { color: labelColor, fontWeight: textWeight ?? fontWeight, lineHeight }]}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * Props are compared shallowly, so an `icon` or `style` object written inline by the caller is new
 * each time and the badge is drawn again.
 */
export const Badge = memo(BadgeView);
