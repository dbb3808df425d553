import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { BAR_AXIS_END, BAR_GAP, barRows, barTitle } from '@/features/football/components/barShares';
import type { ChartPoint } from '@/features/football/types';
import { useStyledComponent } from '@/theme/useStyledComponent';

export interface HorizontalBarsProps {
  forStats: ChartPoint[];
  againstStats: ChartPoint[];
  series: number[][];
  forColor?: string;
  againstColor?: string;
  /** The word shown with a segment: `first` true for the for side, false for the against side. */
  labelFunction?: (name: string, first: boolean) => string;
}

const ROW_HEIGHT = 90;
const BAR_Y = 30;
const BAR_THICKNESS = 8;
const LABEL_Y = BAR_Y + BAR_THICKNESS + 20;
const FONT = 'Inter';

const percent = (rowUnits: number) => `${(rowUnits / BAR_AXIS_END) * 100}%`;

function HorizontalBarsView({
  forStats,
  againstStats,
  series,
  forColor,
  againstColor,
  labelFunction,
}: HorizontalBarsProps) {
  const { styles: styled } = useStyledComponent(undefined, 'ChartsHorizontalBars', {});
  if (series.length === 0) return null;
  const rows = barRows(forStats, againstStats, series);
  const ruling = forColor ?? styled.mapping.rulingColor ?? styled.theme['color-primary-500'];
  const losing = againstColor ?? styled.mapping.losingColor ?? styled.theme['color-basic-400'];
  const titleColor = styled.theme['color-basic-800'];

  return (
    <View pointerEvents="none" testID="horizontal-bars">
      {rows.map((row, index) => {
        const forWord = labelFunction && row.name ? labelFunction(row.name, true) : undefined;
        const againstWord = labelFunction && row.name ? labelFunction(row.name, false) : undefined;
        const againstStart = row.forShare + BAR_GAP;
        return (
          <Svg
            key={`${row.name}-${index}`}
            width="100%"
            height={ROW_HEIGHT}
            style={styles.row}
            testID={`bar-${row.name}`}
          >
            <SvgText
              x="50%"
              y={18}
              textAnchor="middle"
              fontFamily={FONT}
              fontSize={13}
              fill={titleColor}
            >
              {barTitle(row.name)}
            </SvgText>
            <Rect
              x="0"
              y={BAR_Y}
              width={percent(row.forShare)}
              height={BAR_THICKNESS}
              rx={4}
              fill={ruling}
              testID="bar-for"
            />
            <Rect
              x={percent(againstStart)}
              y={BAR_Y}
              width={percent(row.againstShare)}
              height={BAR_THICKNESS}
              rx={4}
              fill={losing}
              testID="bar-against"
            />
            <SvgText x={forWord !== undefined ? 50 : 0} y={LABEL_Y} fontFamily={FONT} fontSize={12}>
              <SvgText fontWeight="bold">{String(Math.abs(row.forValue))}</SvgText>
              {forWord !== undefined ? ` ${forWord} ` : null}
              {forWord !== undefined ? <SvgText fontWeight="bold">{row.forPercent}</SvgText> : null}
            </SvgText>
            <SvgText x="100%" y={LABEL_Y} textAnchor="end" fontFamily={FONT} fontSize={12}>
              {againstWord !== undefined
                ? `${Math.abs(row.againstValue)} ${againstWord}`
                : String(Math.abs(row.againstValue))}
            </SvgText>
          </Svg>
        );
      })}
    </View>
  );
}

/** Paired for/against bars, one row per statistic; it reacts to no touch. */
export const HorizontalBars = memo(HorizontalBarsView);

// A drawing in a column shrinks to nothing on the web unless told not to.
const styles = StyleSheet.create({ row: { flexShrink: 0 } });
