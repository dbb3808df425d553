/*
 * Draws the bar above a full-page article from the options of its route. The whole left group,
 * title included, is one button that goes back, and the route's headerRight element stands outside
 * it with its own presses.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FULLPAGE_HEADER_HEIGHT } from '@/config/constants';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { InsideControl } from '@/ui/insideControl';

/**
 * A title that is missing or not a string counts as '', which also shortens the button's label to
 * "Indietro".
 */
const titleOf = (options: NativeStackHeaderProps['options']) =>
  typeof options.title === 'string' ? options.title : '';

/** The full-page article's taller header: back and title on the left, the route's own element on the right. */
export function FullpageHeader({ navigation, options }: NativeStackHeaderProps) {
  // Without a headerLeft, or when it returns null, the arrow icon is drawn in its place.
  const left = options.headerLeft?.({ canGoBack: true, tintColor: undefined });
  const right = options.headerRight?.({ canGoBack: true, tintColor: undefined });
  // The height stands last in the style list, so a route's headerStyle can change the colour but
  // not the height.
  return (
    <View
      style={[styles.bar, options.headerStyle as object, { height: FULLPAGE_HEADER_HEIGHT }]}
      testID="fullpage-header"
    >
      <SafeAreaView edges={['top']} style={styles.row}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.group, styles.left]}
          accessibilityRole="button"
          accessibilityLabel={titleOf(options) ? `Indietro, ${titleOf(options)}` : 'Indietro'}
          testID="fullpage-header-back"
        >
          <InsideControl.Provider value>
            {left ?? <ArrowLeftIcon width={32} height={32} />}
          </InsideControl.Provider>
          <Text category="h3" style={styles.title} numberOfLines={3}>
            {titleOf(options)}
          </Text>
        </Pressable>
        {right ? <View style={styles.group}>{right}</View> : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Both the left group and the title may shrink, so a long title wraps, up to three lines, and
 * leaves room for the right element.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  group: { flexDirection: 'row', alignItems: 'center' },
  left: { marginTop: 8, flexShrink: 1 },
  title: { marginLeft: 6, flexShrink: 1 },
});
