import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlatList } from 'react-native';

import { APP_STORE_URL_HD } from '@/config/constants';
import { MenuList } from '@/features/menu/components/MenuList';
import type { MenuStackParamList } from '@/features/menu/menuActions';
import { useGetMenuQuery } from '@/features/menu/menuApi';
import type { MenuNode } from '@/features/menu/menuApi';
import { Button } from '@/ui/Button';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { isObject } from '@/util/collections';
import { openURL } from '@/util/openURL';
import { useScreenQuery } from '@/net/screenQuery';

export type MenuProps = NativeStackScreenProps<MenuStackParamList, 'Menu'> & {
  listRef?: RefObject<FlatList<MenuNode> | null>;
};

function NewspaperButton() {
  return (
    <View style={styles.header}>
      <Gradient style={StyleSheet.absoluteFill} />
      <Button onPress={() => openURL(APP_STORE_URL_HD)} style={styles.wide} testID="menu-newspaper">
        Leggi il giornale
      </Button>
    </View>
  );
}

const header = <NewspaperButton />;

/** The first entry with that label and a level under it, nearest the top of the tree first. */
export function entryNamed(tree: MenuNode[] | undefined, label: string): MenuNode | null {
  let level = Array.isArray(tree) ? tree : [];
  while (level.length > 0) {
    const found = level.find((entry) => entry.label === label && Array.isArray(entry.items));
    if (found) return found;
    level = level.flatMap((entry) => (Array.isArray(entry.items) ? entry.items : []));
  }
  return null;
}

/** The entries of one level: the top of the tree, or the children of the entry pressed. */
function MenuView({ route, listRef }: MenuProps) {
  // Asked again at every level that opens; the cached tree is shown meanwhile.
  const { data, phase } = useScreenQuery(
    useGetMenuQuery,
    { test: 1 },
    { refetchOnMountOrArgChange: true },
  );
  const given = route.params?.item;
  const name = route.params?.name;
  // A level opened from a web address has only its title: its entry is found again by it.
  const parent = useMemo(
    () =>
      isObject(given) ? given : typeof name === 'string' ? entryNamed(data?.menuItems, name) : null,
    [given, name, data],
  );
  const items = useMemo(
    () => (parent ? (Array.isArray(parent.items) ? parent.items : []) : data?.menuItems),
    [parent, data],
  );
  if (phase === 'loading') return <Loader />;
  // A level opened from its parent draws the parent's children, whatever the tree does now.
  if (!isObject(parent) && phase === 'error') return <Error />;
  return (
    <View style={styles.fill} testID="menu-level">
      <MenuList menuItems={items} listHeaderComponent={header} listRef={listRef} />
    </View>
  );
}

export const Menu = memo(MenuView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { padding: 16 },
  wide: { alignSelf: 'stretch' },
});
