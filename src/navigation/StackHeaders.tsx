import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHeaderHeight } from '@/navigation/headerHeight';
import { NavIcon } from '@/navigation/NavIcon';
import type { RootStackParamList } from '@/navigation/routes';
import { deviceIdSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/ui/HeaderButtons';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { InsideControl } from '@/ui/insideControl';

const titleOf = (options: NativeStackHeaderProps['options']) =>
  typeof options.title === 'string' ? options.title : '';

/** What the stack's own headers add to the framework's header height: their top margin. */
export const STACK_HEADER_EXTRA = 8;

/** The dispatcher's header: back and title on the left, the content's own element on the right. */
export function DispatcherHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const left = options.headerLeft?.({ canGoBack: !!back, tintColor: undefined });
  const right = options.headerRight?.({ canGoBack: !!back, tintColor: undefined });
  const height = useHeaderHeight(STACK_HEADER_EXTRA);
  return (
    <Layout style={[options.headerStyle as object, { height }]} testID="dispatcher-header">
      <SafeAreaView edges={['top']} style={[styles.fill, styles.row]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          // The words the area shows are part of its name: its title, or the back label of a
          // screen that draws one beside the arrow.
          accessibilityLabel={['Indietro', titleOf(options) || options.headerBackTitle]
            .filter(Boolean)
            .join(', ')}
          style={[styles.group, styles.top]}
        >
          {/* The whole area is the one back control for screen readers. */}
          <View aria-hidden>
            <InsideControl.Provider value>
              {left ?? <ArrowLeftIcon width={32} height={32} />}
            </InsideControl.Provider>
          </View>
          <Text category="h3" style={styles.title}>
            {titleOf(options)}
          </Text>
        </Pressable>
        {right ? <View style={[styles.group, styles.top]}>{right}</View> : null}
      </SafeAreaView>
    </Layout>
  );
}

/** The photo and video archive's header: back arrow and title. */
export function ArchiveHeader({ navigation, options }: NativeStackHeaderProps) {
  const height = useHeaderHeight(STACK_HEADER_EXTRA);
  return (
    <Layout style={{ height }} testID="archive-header">
      <SafeAreaView edges={['top']} style={[styles.fill, styles.group]}>
        <View style={styles.top}>
          <BackArrow onPress={() => navigation.goBack()} />
        </View>
        <Text category="h3" style={[styles.title, styles.top]}>
          {titleOf(options)}
        </Text>
      </SafeAreaView>
    </Layout>
  );
}

// The push token goes to the clipboard, on the phone as on the web; nothing is shown, and a
// clipboard the browser refuses is not the reader's concern.
function copyToClipboard(text: string) {
  Clipboard.setStringAsync(text).catch(() => undefined);
}

/** The live match's bell until the match screen puts its own. */
export function LiveMatchBell({ params }: { params: RootStackParamList['LiveMatch'] }) {
  const navigation = useNavigation();
  const deviceToken = useAppSelector(deviceIdSelector);
  return (
    <Pressable
      onPress={() => navigation.navigate('MatchNotifications', params)}
      onLongPress={() => copyToClipboard(deviceToken)}
      accessibilityRole="button"
      accessibilityLabel="Notifiche live match"
      testID="live-match-bell"
    >
      <NavIcon icon="bell" width={32} height={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  top: { marginTop: 8 },
  title: { marginLeft: 6 },
});
