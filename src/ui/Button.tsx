/*
 * Draws the app's button on top of the kit's one. Status and size, with defaults filled in, select
 * the theme mapping through `useStyledComponent`, and the result is layered with fixed paddings,
 * shapes and the caller's style. Each child becomes a text of its own, and icon names are
 * normalized before they are drawn as accessories. When the button sits inside another control it
 * gives up its role, focus and taps, so that only the outer control reacts.
 */
import { Button as KitButton, Text } from '@ui-kitten/components';
import { Children } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';
import type { MappingRecord, ThemeRecord } from '@/theme/useStyledComponent';
import { SvgIcon } from '@/ui/SvgIcon';
import { useInsideControl } from '@/ui/insideControl';
import { normalize } from '@/util/text';

/**
 * Status, size, type and shape are plain strings, so a misspelt value is not caught by the
 * compiler; it just matches none of the special cases below.
 */
export interface ButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  status?: string;
  /**
   * Leaving this out is not the same as "medium": the kit gets "medium" either way, but the app's
   * paddings and text sizes are added only for a size that is given.
   */
  size?: string;
  type?: string;
  shape?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Centre the button in a column of its own. */
  inline?: boolean;
  iconLeft?: string;
  iconRight?: string;
  testID?: string;
}

/**
 * A size that is not listed gives undefined, which style arrays ignore, so the kit's own padding
 * then stays.
 */
const SIZE_PADDING: Record<string, ViewStyle> = {
  tiny: { paddingHorizontal: 6, paddingVertical: 2 },
  tight: { paddingHorizontal: 48, paddingVertical: 3 },
  medium: { paddingHorizontal: 40, paddingVertical: 10 },
  small: { paddingHorizontal: 16, paddingVertical: 3 },
};

const SIZE_TEXT: Record<string, TextStyle> = {
  tight: { fontSize: 15 },
  tiny: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 14 },
  medium: { fontSize: 18, fontWeight: '800', lineHeight: 22 },
};

/**
 * Defined at module level so that every render passes the same function to the hook. Mapping
 * values may be undefined, and such a key sets nothing.
 */
const buttonStyles = (
  mapping: MappingRecord | undefined,
  _commons: unknown,
  theme: ThemeRecord,
) => ({
  text: {
    color: mapping?.textColor,
    fontFamily: mapping?.textFontFamily,
    fontSize: mapping?.textFontSize,
    fontWeight: mapping?.textFontWeight,
    marginHorizontal: mapping?.textMarginHorizontal,
    lineHeight: mapping?.lineHeight,
  },
  inactive: {
    backgroundColor: theme['color-basic-300'],
    borderColor: theme['color-basic-300'],
    shadowColor: 'transparent',
  },
  inactiveText: { color: theme['color-basic-500'], fontWeight: '800' as const },
  shadowed: {
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  circle: { borderRadius: 100, padding: 4, shadowOpacity: 0.3 },
  rounded: { borderRadius: 22 },
  standard: { borderRadius: 22 },
});

interface ButtonIconProps {
  icon: string;
  width: number;
  height: number;
  fill?: string;
  boxStyle: StyleProp<ViewStyle>;
  /** Given by the kit for its own icons; the app's icons keep their box style. */
  style?: unknown;
}

/**
 * The kit's style is taken out before the rest is spread, so it can't reach the drawing and
 * displace the box style.
 */
function ButtonIcon({ boxStyle, style: _kitStyle, ...icon }: ButtonIconProps) {
  return <SvgIcon {...icon} style={boxStyle} />;
}

interface ButtonLabelProps {
  texts: ReactNode[];
  textStyle: StyleProp<TextStyle>;
  /** Given by the kit for its own label; each child gets the app's text style instead. */
  style?: unknown;
}

function ButtonLabel({ texts, textStyle }: ButtonLabelProps) {
  return (
    <>
      {texts.map((child, i) => (
        <Text key={i} style={textStyle}>
          {child}
        </Text>
      ))}
    </>
  );
}

// Taps on a button drawn inside another control go to that control.
const NO_TAPS = { pointerEvents: 'none' } as const;

export function Button({
  children,
  onPress,
  status,
  size,
  type,
  shape,
  style,
  disabled,
  inline,
  iconLeft,
  iconRight,
  testID,
}: ButtonProps) {
  // Both defaults are settled before the mapping is read, so the hook and the kit's button work
  // from the same status and size.
  const shownStatus = status ?? 'primary';
  const shownSize = size ?? 'medium';
  const { styles } = useStyledComponent(buttonStyles, 'Button', {
    size: shownSize,
    status: shownStatus,
  });
  const { mapping, commons, custom } = styles;
  const inactive = shownStatus === 'inactive';
  const inside = useInsideControl();

  // Sizes fall back to 20 when the mapping has none. An undefined fill leaves the colour to the
  // icon.
  const icon = (name: string, boxStyle: StyleProp<ViewStyle>, fill?: string) => (
    <ButtonIcon
      icon={normalize(name)}
      width={mapping.iconWidth ?? 20}
      height={mapping.iconHeight ?? 20}
      boxStyle={boxStyle}
      fill={fill}
    />
  );

  // `toArray` drops null, undefined and booleans, so a child such as `cond && 'Vai'` adds no empty
  // text. With nothing left the label is undefined and the button shows its icons alone.
  const texts = Children.toArray(children);
  // Later entries win: the inactive colour replaces the mapping's, and the size's font values come
  // last. An inactive "tiny" button therefore has weight 700, not 800.
  const label = texts.length ? (
    <ButtonLabel
      texts={texts}
      textStyle={[custom.text, inactive && custom.inactiveText, size ? SIZE_TEXT[size] : null]}
    />
  ) : undefined;

  // The order of the style list decides the look. The inactive look must follow the shadow to make
  // its colour transparent, and circle follows standard to turn the radius from 22 into 100. The
  // size's horizontal and vertical paddings beat the circle's general padding of 4, and the
  // caller's style is last so that it can override all of these.
  const button = (
    <KitButton
      testID={testID}
      disabled={disabled}
      status={shownStatus}
      size={shownSize}
      // Looks the app's mapping may add to the kit's button as variant groups.
      {...({ type, shape } as object)}
      activeOpacity={0.2}
      // The kit's button leaves the role out: without it a keyboard or screen reader meets
      // a bare element. Inside another control it is only that control's picture.
      accessibilityRole={inside ? undefined : 'button'}
      focusable={!inside}
      onPress={inside ? undefined : (event) => onPress?.(event)}
      accessoryLeft={
        iconLeft
          ? icon(
              iconLeft,
              shape === 'circle' ? undefined : commons.paddingNormalRight,
              shownStatus === 'warning' ? '#fff' : undefined,
            )
          : undefined
      }
      accessoryRight={iconRight ? icon(iconRight, commons.paddingNormalLeft) : undefined}
      style={[
        custom.shadowed,
        custom.standard,
        inactive && custom.inactive,
        inside && NO_TAPS,
        shape === 'circle' && custom.circle,
        type === 'rounded' && custom.rounded,
        size ? SIZE_PADDING[size] : null,
        style,
      ]}
    >
      {label}
    </KitButton>
  );

  // The wrapper gets a test id only if the button has one, which avoids an id such as
  // "undefined-box".
  return inline ? (
    <View style={commons.centered} testID={testID ? `${testID}-box` : undefined}>
      {button}
    </View>
  ) : (
    button
  );
}
