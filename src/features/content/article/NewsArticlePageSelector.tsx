/*
 * Draws a row with a page label between two arrows and, on request, a bar showing how far the
 * reader has got. It holds no page state: an arrow passes the wanted page number to onPress, and
 * the row changes once the owner sends a new page back. The bar's animated width is the only state
 * kept here, and it follows the page, the count and the window width.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SvgIcon } from '@/ui/SvgIcon';

export interface NewsArticlePageSelectorProps {
  /**
   * Counted from 1, up to and including pages.
   */
  page: number;
  pages: number;
  /**
   * Receives the page to go to, not a step: from page 2 the arrows send 1 and 3.
   */
  onPress?: (page: number) => void;
  progress?: boolean;
}

/**
 * Widens the touch area of a 15 by 15 arrow to 35 by 35.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * When disabled, the arrow loses its icon but keeps its box, so the label does not shift on the
 * first or last page.
 */
function Arrow({
  icon,
  enabled,
  onPress,
}: {
  icon: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      hitSlop={HIT}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={icon === 'arrowLeft' ? 'Pagina precedente' : 'Pagina successiva'}
      accessibilityState={{ disabled: !enabled }}
      testID={`page-selector-${icon}`}
    >
      {enabled ? <SvgIcon icon={icon} width={15} height={15} fill="black" /> : null}
    </Pressable>
  );
}

function ProgressBar({ page, pages }: { page: number; pages: number }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Created once and kept across renders, so the bar moves on from its present width instead of
  // starting again at 0.
  const [bar] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (pages <= 1) return undefined;
    const frame = requestAnimationFrame(() => {
      // Page 3 of 4 in a window 400 wide gives a target of 300. The native driver is off because
      // it cannot animate width.
      Animated.timing(bar, {
        toValue: (page / pages) * width,
        duration: 200,
        useNativeDriver: false,
      }).start();
    });
    // Drops a frame that has not run yet, so an outdated target is not animated after a change or
    // unmount.
    return () => cancelAnimationFrame(frame);
  }, [bar, page, pages, width]);
  return (
    <View style={{ backgroundColor: theme['background-color'] }} testID="page-selector-progress">
      <Animated.View
        style={[styles.bar, { backgroundColor: theme['color-primary-600'], width: bar }]}
        testID="page-selector-bar"
      />
    </View>
  );
}

function NewsArticlePageSelectorView({
  page,
  pages,
  onPress,
  progress = false,
}: NewsArticlePageSelectorProps) {
  const theme = useTheme();
  // Written as a negation so that NaN also draws nothing. It comes after useTheme because hooks
  // must run on every render.
  if (!(pages > 1)) return null;
  return (
    <View testID="page-selector">
      <View style={styles.row}>
        <Arrow icon="arrowLeft" enabled={page > 1} onPress={() => onPress?.(page - 1)} />
        <Text style={styles.label}>
          <Text
            style={[styles.current, { color: theme['color-primary-600'] }]}
          >{`Pagina ${page} `}</Text>
          {`/ ${pages}`}
        </Text>
        <Arrow icon="arrowRight" enabled={page < pages} onPress={() => onPress?.(page + 1)} />
      </View>
      {progress ? <ProgressBar page={page} pages={pages} /> : null}
    </View>
  );
}

/** The "Pagina N / M" switcher of a news article split into pages. */
export const NewsArticlePageSelector = memo(NewsArticlePageSelectorView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgb(230, 233, 236)',
    padding: 12,
  },
  arrow: { width: 15, height: 15 },
  label: { flex: 1, textAlign: 'center' },
  current: { fontWeight: 'bold' },
  bar: { height: 5, top: 1 },
});
