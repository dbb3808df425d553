import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { FlatList } from 'react-native';

import { navigatorConf } from '@/config/constants';
import {
  FirstLevelLeft,
  FirstLevelRight,
  FirstLevelTitle,
  goBackButton,
  menuTitle,
} from '@/features/menu/components/MenuHeader';
import type { MenuStackParamList } from '@/features/menu/menuActions';
import type { MenuNode } from '@/features/menu/menuApi';
import { Menu } from '@/features/menu/screens/Menu';
import type { MenuProps } from '@/features/menu/screens/Menu';
import { attachToTheListTheTriggerMoveToTopEvent } from '@/ui/listScrolling';

const Stack = createNativeStackNavigator<MenuStackParamList>();

type OptionsArgs = {
  route: { key: string; params?: MenuStackParamList['Menu'] };
  navigation: { getState: () => { routes: { key: string }[] }; goBack: () => void };
};

/** A level's title: its entry's label, which is also all a web address keeps of the level. */
const titleOf = (params: MenuStackParamList['Menu']) =>
  typeof params?.name === 'string' ? params.name : undefined;

function levelOptions({ route, navigation }: OptionsArgs): NativeStackNavigationOptions {
  const first = navigation.getState().routes[0]?.key === route.key;
  const name = titleOf(route.params);
  const common: NativeStackNavigationOptions = {
    ...(navigatorConf as NativeStackNavigationOptions),
    headerShown: true,
    headerBackTitle: '',
    headerBackVisible: false,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: '#FFFFFF' },
  };
  if (first) {
    return {
      ...common,
      headerTitleAlign: 'left',
      headerLeft: () => <FirstLevelLeft name={name} />,
      headerTitle: () => <FirstLevelTitle name={name} />,
      headerRight: () => <FirstLevelRight />,
    };
  }
  return {
    ...common,
    headerTitleAlign: 'center',
    // Android has the system's back; elsewhere the arrow, set a little lower to sit on the title.
    headerLeft: () =>
      Platform.OS === 'android' ? (
        <View />
      ) : (
        <View style={styles.lower}>{goBackButton(navigation)}</View>
      ),
    headerTitle: () => menuTitle(name),
    headerRight: () => null,
  };
}

/** The menu tab: a stack of levels of the section tree. */
function MenuNavigatorView() {
  const listRef = useRef<FlatList<MenuNode> | null>(null);
  const tabs = useNavigation();

  const unsubscribe = useRef<(() => void) | null>(null);

  // Each time the tab is shown, the title (and any sender of the event) scrolls the list up;
  // the same list keeps one subscription, dropped with the tab.
  useFocusEffect(
    useCallback(() => {
      unsubscribe.current = attachToTheListTheTriggerMoveToTopEvent(listRef);
    }, []),
  );
  useEffect(() => () => unsubscribe.current?.(), []);

  // A press on the tab while it is selected brings the list back to its top.
  useEffect(
    () =>
      (
        tabs as unknown as { addListener: (e: 'tabPress', cb: () => void) => () => void }
      ).addListener('tabPress', () => {
        if (tabs.isFocused()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }),
    [tabs],
  );

  const renderLevel = useCallback(
    (props: Omit<MenuProps, 'listRef'>) => <Menu {...props} listRef={listRef} />,
    [],
  );

  return (
    <Stack.Navigator initialRouteName="Menu" screenOptions={levelOptions as never}>
      <Stack.Screen name="Menu">{renderLevel}</Stack.Screen>
    </Stack.Navigator>
  );
}

export const MenuNavigator = memo(MenuNavigatorView);

const styles = StyleSheet.create({ lower: { marginTop: 3 } });
