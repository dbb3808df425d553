import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Layout, Text } from '@ui-kitten/components';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { NavIcon } from '@/navigation/NavIcon';
import type { RootStackParamList } from '@/navigation/routes';
import { record } from '@/platform/recorder';
import { deviceIdSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { ArrowLeftIcon, TimesIcon } from '@/ui/icons/TimesIcon';

/** The back arrow of every header that is shown. */
export function BackArrow({ onPress, color }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Indietro"
      testID="header-back"
    >
      <ArrowLeftIcon width={32} height={32} color={color} />
    </Pressable>
  );
}

/** The cross of the routes that close rather than go back. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Chiudi"
      testID="header-close"
    >
      <TimesIcon width={32} height={32} />
    </Pressable>
  );
}

const titleOf = (options: NativeStackHeaderProps['options']) =>
  typeof options.title === 'string' ? options.title : '';

/** The dispatcher's header: back and title on the left, the content's own element on the right. */
export function DispatcherHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const left = options.headerLeft?.({ canGoBack: !!back, tintColor: undefined });
  const right = options.headerRight?.({ canGoBack: !!back, tintColor: undefined });
  return (
    <Layout style={options.headerStyle as object} testID="dispatcher-header">
      <SafeAreaView edges={['top']} style={styles.row}>
        <Pressable onPress={() => navigation.goBack()} style={[styles.group, styles.top]}>
          {left ?? <ArrowLeftIcon width={32} height={32} />}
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
  return (
    <Layout testID="archive-header">
      <SafeAreaView edges={['top']} style={styles.group}>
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

// The push token goes to the clipboard where the platform offers one; nothing is shown.
function copyToClipboard(text: string) {
  record('clipboard', 'setString', text);
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.clipboard) {
    navigator.clipboard.writeText(text).catch(() => undefined);
  }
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
      testID="live-match-bell"
    >
      <NavIcon icon="bell" width={32} height={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  top: { marginTop: 8 },
  title: { marginLeft: 6 },
});
