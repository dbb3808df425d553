import { DispatcherView } from '@/features/content/dispatcher/DispatcherView';
import { useDispatchScreens } from '@/features/content/dispatcher/dispatchScreens';
import { useDispatcher } from '@/features/content/dispatcher/useDispatcher';
import type { DispatcherParams } from '@/navigation/routes';

export interface DispatcherProps {
  /** The root stack's "Dispatcher" route, or a section archive's tab. */
  route: { params?: Readonly<Partial<DispatcherParams>> };
}

/**
 * Opens a site link: asks the content service what the link is and shows that content type's
 * screen in its own place, gives way to a tennis screen, goes to the home tab, or opens the
 * link outside the app.
 */
export function Dispatcher({ route }: DispatcherProps) {
  const screens = useDispatchScreens();
  return <DispatcherView {...useDispatcher(route.params)} screens={screens} />;
}
