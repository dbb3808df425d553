import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

/** Opens a site link through "Dispatcher", on top of what is shown. */
export function useOpenDispatcher() {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (pathname: string) => {
      const push = StackActions.push('Dispatcher', { pathname });
      if (navigation) navigation.dispatch(push);
      else if (navigationRef.isReady()) navigationRef.dispatch(push);
    },
    [navigation],
  );
}
