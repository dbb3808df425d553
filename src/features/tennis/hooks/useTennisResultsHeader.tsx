/*
 * Puts the results header into the navigator from inside the screen, and gives back what the
 * screen needs to act on it. The switch lives in the navigator's header but its state lives here,
 * so a tap sets `checked`, the layout effect sets a new header, and the screen filters its matches
 * by the returned value. The screen must give `listRef` to its list, because a tap on the title
 * reaches the list through that ref.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import type { SectionList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TennisMatchDetails, TennisResultsSection } from '@/features/tennis/types';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { attachToTheListTheTriggerMoveToTopEvent, moveListToTop } from '@/ui/listScrolling';
import type { ScrollableList } from '@/ui/listScrolling';

export type TennisResultsList = SectionList<TennisMatchDetails, TennisResultsSection>;

export interface TennisResultsHeaderArgs {
  title?: string;
  titleLeft?: string;
  titleRight?: string;
  /**
   * Read at the first drawing only: a later change of this value does not move the switch.
   */
  checkedByDefault?: boolean;
  /**
   * Pass a function that stays the same between drawings: it is a dependency of the layout effect,
   * so an inline one sets the header again at each drawing.
   */
  goBack?: () => void;
}

/** The results screens' header: back, a title that scrolls the list up, and the "Live" switch. */
export function useTennisResultsHeader({
  title,
  titleLeft,
  titleRight,
  checkedByDefault = false,
  goBack,
}: TennisResultsHeaderArgs) {
  const navigation = useNavigation();
  const listRef = useRef<TennisResultsList | null>(null);
  const [checked, setChecked] = useState(checkedByDefault);

  // A layout effect, so the options are set before the screen is painted. `checked` must stay
  // among the dependencies: the header closes over it, and the controlled switch would otherwise
  // keep showing its old value after a tap.
  useLayoutEffect(() => {
    const back = goBack ?? (() => navigation.goBack());
    const canGoBack = navigation.canGoBack();
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <SafeAreaView edges={['top']} style={styles.safe}>
          <View style={styles.row} testID="tennis-results-header">
            <View style={styles.side}>
              {canGoBack ? (
                <Pressable
                  onPress={back}
                  style={styles.back}
                  accessibilityRole="button"
                  accessibilityLabel="Indietro"
                  testID="tennis-header-back"
                >
                  <ArrowLeftIcon width={32} height={32} />
                  {titleLeft ? <Text category="p1">{titleLeft}</Text> : null}
                </Pressable>
              ) : null}
            </View>
            <View style={styles.centre}>
              {title ? (
                <Pressable
                  onPress={moveListToTop}
                  accessibilityRole="button"
                  testID="tennis-header-title"
                >
                  <Text category="h3" style={styles.title} numberOfLines={1}>
                    {title}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            <View style={[styles.side, styles.right]}>
              {titleRight ? <Text category="p1">{titleRight}</Text> : null}
              <Switch
                value={checked}
                onValueChange={setChecked}
                testID="tennis-live-switch"
                accessibilityLabel={titleRight}
              />
            </View>
          </View>
        </SafeAreaView>
      ),
    } as never);
  }, [navigation, title, titleLeft, titleRight, checked, goBack]);

  // Done at each focus and not once at mounting, since `moveListToTop` is handed no list of its
  // own: back from another screen, the title must work on this list again.
  useFocusEffect(
    useCallback(() => {
      attachToTheListTheTriggerMoveToTopEvent(
        listRef as unknown as React.RefObject<ScrollableList | null>,
      );
    }, []),
  );

  return { listRef, checked };
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  side: { width: 100, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 6 },
  back: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center' },
});
