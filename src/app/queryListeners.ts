import { setupListeners } from '@reduxjs/toolkit/query/react';
import { useEffect } from 'react';

import { appAndNetworkListeners } from '@/net/queryListeners';
import { useAppDispatch } from '@/state/hooks';

/** While mounted, the data services know whether the app is in front and online. */
export function useQueryListeners(): void {
  const dispatch = useAppDispatch();
  useEffect(() => setupListeners(dispatch, appAndNetworkListeners as never), [dispatch]);
}
