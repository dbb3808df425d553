import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showConsentPreferences } from '@/features/consent/TrackingProvider';
import type { MenuNode } from '@/features/menu/menuApi';
import { decideMenuPress } from '@/features/menu/menuRules';
import type { MenuAction } from '@/features/menu/menuRules';
import { systemSettings } from '@/platform/systemSettings';
import { openURL } from '@/util/openURL';

export type { MenuStackParamList } from '@/navigation/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate' | 'setOptions'>;

/** Opens the level of the entry's children, titled by its label. */
export function followLink(entry: MenuNode, navigation: Navigation): void {
  navigation.setOptions({ headerShown: true });
  navigation.dispatch(
    StackActions.push('Menu', { screen: 'Menu', item: entry, name: entry.label ?? '' }),
  );
}

function run(action: MenuAction, entry: MenuNode, navigation: Navigation): void {
  switch (action.kind) {
    case 'settings':
      systemSettings.openAppSettings();
      return;
    case 'privacy':
      showConsentPreferences();
      return;
    case 'navigate':
      navigation.dispatch(CommonActions.navigate(action.route, action.params));
      return;
    case 'push':
      // The menu stack has no such route: the push goes up to the root stack.
      navigation.dispatch(StackActions.push(action.route, action.params));
      return;
    case 'outside':
      openURL(action.url);
      return;
    case 'children':
      followLink(entry, navigation);
      return;
    default:
      // A link the app refuses to follow: the press does nothing.
      return;
  }
}

/** The press on a menu row. */
export function onPress(entry: MenuNode, navigation: Navigation): void {
  run(decideMenuPress(entry), entry, navigation);
}
