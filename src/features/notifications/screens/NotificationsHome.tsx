/*
 * Draws the notification preferences as titled sections, each with the keys to show there or a
 * line saying nothing is active. Two queries feed it: the menu of keys and, where the device has a
 * push token, the tags that device holds. Both are joined into sections by preferenceSections, and
 * Section draws one of them. Pressing a row with child keys, or a section's add button, pushes the
 * details screen with the chosen node in its params, so that screen is told what to list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, useTheme } from '@ui-kitten/components';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotificationToggle } from '@/features/notifications/components/NotificationToggle';
import {
  isPushToken,
  useGetDeviceTagsQuery,
  useGetNotificationKeysQuery,
} from '@/features/notifications/notificationsApi';
import type { NotificationKeyNode } from '@/features/notifications/notificationsApi';
import { preferenceSections } from '@/features/notifications/preferences';
import type { PreferenceSection } from '@/features/notifications/preferences';
import type { NotificationsStackParamList } from '@/features/notifications/screens/params';
import { deviceIdSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { Button } from '@/ui/Button';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';
import { Error } from '@/ui/Error';

type Props = NativeStackScreenProps<NotificationsStackParamList, 'NotificationsHome'>;

// Drawn once per run: the home's first opening in a run asks the server, never showing a copy
// saved by an earlier run.
const RUN_KEY = `run-${Math.random().toString(36).slice(2)}`;

/**
 * Shared by all renders, so the fallback for absent tags keeps one identity instead of being a new
 * array each time.
 */
const NO_TAGS: string[] = [];

/**
 * The add button passes the section's own node, with useKeys set for the teams section alone. A
 * row with child keys opens its details without the search and with the delete action; a leaf gets
 * no onPress and stays a plain switch. The index in the React key keeps rows apart when their key
 * is missing: two such rows become "-0" and "-1".
 */
function Section({
  section,
  open,
}: {
  section: PreferenceSection;
  open: (params: NotificationsStackParamList['NotificationsDetails']) => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.section} testID={`notifications-section-${section.title}`}>
      <Gradient />
      <View style={styles.heading}>
        <Text category="h4">{section.title}</Text>
        {section.canAdd ? (
          <Button
            size="tiny"
            testID={`notifications-add-${section.title}`}
            onPress={() =>
              open(
                section.isTeams
                  ? { notifications: section.node, useKeys: true }
                  : { notifications: section.node },
              )
            }
          >
            + Aggiungi
          </Button>
        ) : null}
      </View>
      {section.rows.length === 0 ? (
        <Text category="c2" style={{ color: theme['text-hint-color'] }}>
          Nessuna notifica attiva
        </Text>
      ) : (
        section.rows.map((row: NotificationKeyNode, i) => (
          <NotificationToggle
            key={`${row.key ?? ''}-${i}`}
            notificationKey={row}
            onPress={
              row.keys
                ? () => open({ notifications: row, hideSearch: true, showDeleteTag: true })
                : undefined
            }
          />
        ))
      )}
    </View>
  );
}

export function NotificationsHome({ navigation }: Props) {
  const token = useAppSelector(deviceIdSelector);
  const keys = useScreenQuery(useGetNotificationKeysQuery, RUN_KEY);
  // Without a push token the tags query is skipped, so its phase must stay out of the loading
  // check below: the screen would otherwise depend on an answer it did not ask for.
  const readsTags = isPushToken(token);
  // The switches read the tags record too: only the first answers hold the screen.
  const tags = useScreenQuery(useGetDeviceTagsQuery, token, { skip: !readsTags });
  if (keys.phase === 'loading' || (readsTags && tags.phase === 'loading')) return <Loader />;
  // No menu to draw: said, rather than a loader for good. A failed tags read shows every key off.
  if (!keys.data) return <Error />;
  // Absent tags count as an empty list. With "team_milan_gol" and "sport_tennis" held, the teams
  // section lists Milan and the tennis switch is on.
  const sections = preferenceSections(keys.data, tags.data?.tags ?? NO_TAGS);
  const open = (params: NotificationsStackParamList['NotificationsDetails']) =>
    navigation.push('NotificationsDetails', params);
  return (
    <ScrollView style={styles.page} testID="notifications-home">
      {sections.map((section) => (
        <Section key={section.title} section={section} open={open} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
});
