/*
 * Two 24-unit icons, a cross and a left arrow, filled from the theme unless the caller says
 * otherwise.
 */
import { useTheme } from '@ui-kitten/components';
import type { SvgProps } from 'react-native-svg';

import Svg, { Path } from '@/ui/svg';

const CROSS =
  'M5.3 3.9L12 10.6L18.7 3.9L20.1 5.3L13.4 12L20.1 18.7L18.7 20.1L12 13.4L5.3 20.1L3.9 18.7L10.6 12L3.9 5.3Z';

const ARROW = 'M10.8 4.6L12.2 6L7.2 11H20V13H7.2L12.2 18L10.8 19.4L3.4 12Z';

/**
 * Keeps an icon at its full size in a tight row. A `style` from the caller replaces this object
 * instead of merging with it.
 */
const SHRINKLESS = { flexShrink: 0 } as const;

/** A cross; every input given wins over the defaults. */
export function TimesIcon(props: SvgProps) {
  const theme = useTheme();
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={theme['text-basic-color']}
      style={SHRINKLESS}
      {...props}
    >
      <Path d={CROSS} />
    </Svg>
  );
}

/** A left-pointing arrow, painted in `color` unless a `fill` is given. */
export function ArrowLeftIcon({ color, ...props }: SvgProps & { color?: string }) {
  // `color` is taken out of the props and so never reaches `Svg`; a `fill` among the rest is
  // spread later and wins over it.
  const theme = useTheme();
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={color ?? theme['text-basic-color']}
      style={SHRINKLESS}
      {...props}
    >
      <Path d={ARROW} />
    </Svg>
  );
}
