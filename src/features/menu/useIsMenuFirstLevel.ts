import { useNavigationState } from '@react-navigation/native';

/** True while the stack holding the calling screen has one route: the menu's first level. */
export function useIsMenuFirstLevel(): boolean {
  return useNavigationState((state) => state.routes.length === 1);
}
