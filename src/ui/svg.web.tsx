import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

// In the browser the drawings of the first screen's code (the header's cross and arrow, the
// error page's sign) are the page's own <svg> elements, the markup the svg library ends with:
// the library is some 50 KB the first script would otherwise carry. Only the props those
// drawings give are passed on.

const paint = (value: SvgProps['fill']) => (value === undefined ? undefined : String(value));

export default function Svg({ width, height, viewBox, fill, style, testID, children }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill={paint(fill)}
      style={StyleSheet.flatten(style) as CSSProperties}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

export function Path({ d, fill, fillRule }: PathProps) {
  return <path d={d} fill={paint(fill)} fillRule={fillRule} />;
}

export function Circle({ cx, cy, r, fill }: CircleProps) {
  return <circle cx={cx} cy={cy} r={r} fill={paint(fill)} />;
}

export function Rect({ x, y, width, height, rx, fill }: RectProps) {
  return <rect x={x} y={y} width={width} height={height} rx={rx} fill={paint(fill)} />;
}
