import { useEffect } from 'react';

import { tracking } from '@/platform/tracking';
import { setIDFA } from '@/state/authSlice';
import { useAppDispatch } from '@/state/hooks';

/** Reads the device's advertising identifier once into the store; a failure leaves it empty. */
export function useStoreAdvertisingId(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    tracking.getIDFA().then(
      (id) => dispatch(setIDFA(id)),
      () => undefined,
    );
  }, [dispatch]);
}
