import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { NavIcon } from '@/navigation/NavIcon';
import type { TabRouteName } from '@/navigation/routes';
import { moveListToTop } from '@/ui/listScrolling';

export const TAB_TITLES: Record<TabRouteName, string> = {
  Home: 'Home',
  Calendar: 'Calendario',
  Results: 'Risultati',
  LastNews: "Ultim'ora",
  MenuNavigator: 'Menu',
};

/** The title of the focused tab; empty while no tab has been focused yet. */
export function getHeaderTitle(tabName: string | undefined): string {
  return tabName && tabName in TAB_TITLES ? TAB_TITLES[tabName as TabRouteName] : '';
}

/** The tab's title at the header's start: a press scrolls the visible list to its top. */
export function HeaderTitleButton({ tabName }: { tabName: string | undefined }) {
  return (
    <Pressable onPress={moveListToTop} accessibilityRole="button" testID="tab-header-title">
      <Text category="h3">{getHeaderTitle(tabName)}</Text>
    </Pressable>
  );
}

/** The bell that opens the notification settings. */
export function BellButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate('Notifications')}
      accessibilityRole="button"
      accessibilityLabel="Notifiche"
      style={style}
      testID="header-bell"
    >
      <NavIcon icon="bell" width={32} height={32} />
    </Pressable>
  );
}
