import { useSyncExternalStore } from 'react';

import { consentNotice } from '@/platform/consent';
import type { ConsentScreen } from '@/platform/consent';
import { ConsentNoticeView } from '@/platform/consent/ConsentNoticeView';

/**
 * Where the consent service draws its notice. On the phone the service draws its own; here
 * the app hosts this one, which answers with the same outcomes and events. It is a modal
 * dialog named by its title: the rest of the app is out of reach until the reader answers
 * (on the web the dialog also keeps the keyboard focus inside).
 */
export function ConsentNoticeHost() {
  const screen: ConsentScreen = useSyncExternalStore(
    consentNotice.onScreenChange,
    consentNotice.currentScreen,
    consentNotice.currentScreen,
  );

  // The dialog's own module (its looks, the modal) is read the first time a notice shows:
  // a reader who has answered never needs it.
  return screen ? <ConsentNoticeView screen={screen} /> : null;
}
