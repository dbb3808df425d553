/*
 * Shows one preference node as groups of notification toggles, which the reader can search, expand
 * or open one level deeper. The route's parameters give the node and choose the search field and
 * the delete button. detailGroups turns the node and the search text into groups, and each group
 * shows at most DETAILS_ROWS rows until it is expanded. Opening a row pushes this same screen with
 * that row as its node. Deleting derives the remaining tags from the cached ones, sends them and
 * goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from '@ui-kitten/components';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeySearch, ShowAll } from '@/features/notifications/components/KeyListParts';
import { NotificationToggle } from '@/features/notifications/components/NotificationToggle';
import {
  isPushToken,
  notificationsApi,
  useEditDeviceTagsMutation,
  useGetNotificationKeysQuery,
} from '@/features/notifications/notificationsApi';
import {
  DETAILS_ROWS,
  detailGroups,
  isLeaf,
  tagsWithoutNode,
} from '@/features/notifications/preferences';
import type { KeyGroup } from '@/features/notifications/preferences';
import type { NotificationsStackParamList } from '@/features/notifications/screens/params';
import { deviceIdSelector } from '@/state/authSlice';
import { useAppSelector } from '@/state/hooks';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';
import { Error } from '@/ui/Error';

type Props = NativeStackScreenProps<NotificationsStackParamList, 'NotificationsDetails'>;

/**
 * Looked up by node.type; a node with another type, or none, gets no heading.
 */
const HEADINGS: Record<string, string> = {
  'home-category': 'Seleziona le competizioni che vuoi seguire',
  'home-team': 'Seleziona le squadre che vuoi seguire',
};

/**
 * Keeps no state of its own: the screen remembers which groups are expanded and passes the answer
 * in as full.
 */
function Group({
  group,
  full,
  showAll,
  open,
}: {
  group: KeyGroup;
  full: boolean;
  showAll: () => void;
  open: (node: KeyGroup['node']) => void;
}) {
  // The button for the rest appears only when rows are really cut off: a group of exactly
  // DETAILS_ROWS rows has none.
  const rows = full ? group.rows : group.rows.slice(0, DETAILS_ROWS);
  // The subheading goes above the second row, and only if that row is a leaf, so the first row
  // stays apart from the ones below. A leaf gets no onPress, while any other row opens its own
  // level. The index in the key keeps rows apart that have equal keys or none.
  return (
    <View style={styles.group} testID={`notifications-group-${group.title ?? ''}`}>
      <Gradient />
      {group.title ? (
        <View style={styles.groupTitle}>
          {group.icon ? <Image source={{ uri: group.icon }} style={styles.logo} /> : null}
          <Text category="h4">{group.title}</Text>
        </View>
      ) : null}
      {rows.map((row, i) => (
        <View key={`${row.key ?? ''}-${i}`}>
          {i === 1 && isLeaf(row) ? (
            <Text category="h5" style={styles.subheading}>
              Aggiungi le notifiche ai risultati
            </Text>
          ) : null}
          <NotificationToggle
            notificationKey={row}
            isLastLevel={isLeaf(row)}
            onPress={isLeaf(row) ? undefined : () => open(row)}
          />
        </View>
      ))}
      {!full && group.rows.length > DETAILS_ROWS ? <ShowAll onPress={showAll} /> : null}
    </View>
  );
}

export function NotificationsDetails({ navigation, route }: Props) {
  const { notifications: node, hideSearch, showDeleteTag, useKeys } = route.params;
  const token = useAppSelector(deviceIdSelector);
  const keys = useScreenQuery(useGetNotificationKeysQuery, undefined);
  const [editTags] = useEditDeviceTagsMutation();
  // select only reads the cache and starts no request, so the tags stay undefined until they have
  // been loaded for this token elsewhere.
  const cachedTags = useAppSelector(
    (state) => notificationsApi.endpoints.getDeviceTags.select(token)(state).data?.tags,
  );
  const [search, setSearch] = useState('');
  // Holds the titles of expanded groups, with '' for a group without one; a title is only ever
  // added, so an expanded group stays so while the screen is mounted.
  const [shownInFull, setShownInFull] = useState<string[]>([]);

  // A layout effect puts the button into the header before the screen is painted. The handler
  // closes over the token, the cached tags and the node, so all of them must stay in the
  // dependencies, or a press would work from an outdated tag list.
  useLayoutEffect(() => {
    if (!showDeleteTag) return;
    const remove = () => {
      // Without a usable push token nothing is sent, but the screen still goes back. The edit is
      // not awaited either, so the reader leaves at once.
      if (isPushToken(token)) {
        void editTags({
          notificationKey: token,
          tags: tagsWithoutNode(Array.isArray(cachedTags) ? cachedTags : [], node),
        });
      }
      navigation.goBack();
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={remove} accessibilityRole="button" testID="notifications-delete-tag">
          <Text category="label">Elimina notifiche per questa squadra</Text>
        </Pressable>
      ),
    });
  }, [cachedTags, editTags, navigation, node, showDeleteTag, token]);

  // These returns must stay below the hooks, which have to run in the same order on every render.
  // The query only decides whether the page is shown; the rows come from the route's node.
  if (keys.phase === 'loading') return <Loader />;
  if (!keys.data) return <Error />;
  const heading = node.type ? HEADINGS[node.type] : undefined;
  const groups = detailGroups(node, { useKeys, search });
  // push adds a further instance of this route, so going back from a row returns to the node it
  // was opened from.
  return (
    <ScrollView
      style={styles.page}
      testID="notifications-details"
      keyboardShouldPersistTaps="handled"
    >
      {heading ? (
        <Text category="h3" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      {hideSearch ? null : <KeySearch value={search} onChange={setSearch} />}
      {groups.map((group, i) => (
        <Group
          key={`${group.title ?? ''}-${i}`}
          group={group}
          full={shownInFull.includes(group.title ?? '')}
          showAll={() => setShownInFull((list) => [...list, group.title ?? ''])}
          open={(row) =>
            navigation.push('NotificationsDetails', {
              notifications: row,
              hideSearch: true,
              showDeleteTag: true,
            })
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { textAlign: 'center', marginVertical: 16, paddingHorizontal: 16 },
  group: { paddingHorizontal: 16, paddingVertical: 12 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  logo: { width: 50, height: 50 },
  subheading: { marginVertical: 8 },
});
