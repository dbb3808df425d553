/*
 * Shows the switches for a single match, chosen by the matchId in the route params. The menu of
 * keys holds templates common to all matches; groups of type "live-match" are picked from it, and
 * liveMatchKey puts the id into each child key before its toggle is drawn.
 */
import { StyleSheet, ScrollView, View } from 'react-native';

import { NotificationToggle } from '@/features/notifications/components/NotificationToggle';
import { useGetNotificationKeysQuery } from '@/features/notifications/notificationsApi';
import { liveMatchKey } from '@/features/notifications/preferences';
import type { RootStackScreenProps } from '@/navigation/routes';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';
import { Error } from '@/ui/Error';

/** The switches of one live match's notifications, opened from the match's bell. */
export function NotificationsMatch({ route }: RootStackScreenProps<'MatchNotifications'>) {
  const { matchId } = route.params;
  const keys = useScreenQuery(useGetNotificationKeysQuery, undefined);
  if (keys.phase === 'loading') return <Loader />;
  if (!keys.data) return <Error />;
  // An answer that is not an array counts as empty, and null entries are passed over, so an odd
  // menu leaves a page without switches instead of throwing.
  const groups = (Array.isArray(keys.data) ? keys.data : []).filter(
    (n) => n?.type === 'live-match',
  );
  // For matchId 2210591 the child "match_{{live}}_gol" reaches its toggle as "match_2210591_gol".
  return (
    <View style={styles.page} testID="notifications-match">
      <Gradient />
      <ScrollView>
        {groups.map((group, g) => (
          <View key={`${group.key ?? ''}-${g}`} style={styles.block}>
            {(Array.isArray(group.keys) ? group.keys : []).map((child, i) => (
              <NotificationToggle
                key={`${child.key ?? ''}-${i}`}
                notificationKey={liveMatchKey(child, matchId)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { marginBottom: 24, paddingHorizontal: 16 },
});
