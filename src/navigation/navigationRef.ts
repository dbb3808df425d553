import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

/** Lets code outside the screens (push handling) navigate, and the screen-view report read the route. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
