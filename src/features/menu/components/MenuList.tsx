/*
 * Draws one level of the menu as a virtualised list. Whether this is the first level is read from
 * a hook rather than a prop, and that one flag decides three things together: the app's fixed
 * entries in the data, the caller's header and the version footer. Filtering and keys come from
 * the menu rules, while each row leaves its look and its press to `MenuItem`.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { memo, useCallback, useMemo } from 'react';
import type { ReactElement, RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { MenuItem } from '@/features/menu/components/MenuItem';
import type { MenuNode } from '@/features/menu/menuApi';
import { menuListEntries, menuRowKey } from '@/features/menu/menuRules';
import { useIsMenuFirstLevel } from '@/features/menu/useIsMenuFirstLevel';
import { deviceInfo } from '@/platform/device';
import { ListSeparator } from '@/ui/ListParts';

export interface MenuListProps {
  menuItems?: readonly unknown[] | null;
  listHeaderComponent?: ReactElement | null;
  listRef?: RefObject<FlatList<MenuNode> | null>;
}

/**
 * Used for both the first render and each later batch, so 45 entries would be drawn as 20, 20 and
 * 5.
 */
const BATCH = 20;

function VersionFooter() {
  const theme = useTheme();
  return (
    <Text
      category="c2"
      appearance="hint"
      style={[styles.version, { color: theme['text-hint-color'] }]}
      testID="menu-version"
    >
      {deviceInfo.getVersion()}
    </Text>
  );
}

/**
 * Kept outside the component so its identity stays the same between renders; an inline function
 * would make the list re-render its rows.
 */
const renderItem: ListRenderItem<MenuNode> = ({ item }) => <MenuItem item={item} />;

/** The rows of one level, with the app's own entries, header and version at the first. */
function MenuListView({ menuItems, listHeaderComponent, listRef }: MenuListProps) {
  const firstLevel = useIsMenuFirstLevel();
  // `menuListEntries` builds a new array at each call, so without the memo the list would get new
  // `data` at every render.
  const entries = useMemo(
    () => menuListEntries(menuItems, { firstLevel }),
    [menuItems, firstLevel],
  );
  const keyOf = useCallback((entry: MenuNode, index: number) => menuRowKey(entry, index), []);
  return (
    <FlatList
      ref={listRef}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListSeparator}
      ListHeaderComponent={firstLevel ? listHeaderComponent : null}
      ListFooterComponent={firstLevel ? VersionFooter : null}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      testID="menu-list"
    />
  );
}

/**
 * The comparison is shallow: a header element or `menuItems` array rebuilt by the parent at each
 * render still redraws the list.
 */
export const MenuList = memo(MenuListView);

const styles = StyleSheet.create({
  version: { textAlign: 'center', paddingVertical: 16 },
});
