// Checked by the compiler only, never loaded. The bundler picks a service's browser stand-in
// (index.web.ts) and the Jest config its fake (testing.ts) in place of index.ts: each must
// offer every name of index.ts, with its type, or the app would meet a missing one only
// when it runs there.
import type * as Ads from '@/platform/ads/index';
import type * as AdsTesting from '@/platform/ads/testing';
import type * as AdsWeb from '@/platform/ads/index.web';
import type * as Alerts from '@/platform/alerts/index';
import type * as AlertsTesting from '@/platform/alerts/testing';
import type * as AlertsWeb from '@/platform/alerts/index.web';
import type * as Consent from '@/platform/consent/index';
import type * as ConsentTesting from '@/platform/consent/testing';
import type * as ConsentWeb from '@/platform/consent/index.web';
import type * as LocalNotifications from '@/platform/localNotifications/index';
import type * as LocalNotificationsTesting from '@/platform/localNotifications/testing';
import type * as LocalNotificationsWeb from '@/platform/localNotifications/index.web';
import type * as Push from '@/platform/push/index';
import type * as PushTesting from '@/platform/push/testing';
import type * as PushWeb from '@/platform/push/index.web';
import type * as Recorder from '@/platform/recorder/index';
import type * as RecorderTesting from '@/platform/recorder/testing';
import type * as RecorderWeb from '@/platform/recorder/index.web';
import type * as RemoteConfig from '@/platform/remoteConfig/index';
import type * as RemoteConfigTesting from '@/platform/remoteConfig/testing';
import type * as RemoteConfigWeb from '@/platform/remoteConfig/index.web';
import type * as Restart from '@/platform/restart/index';
import type * as RestartTesting from '@/platform/restart/testing';
import type * as RestartWeb from '@/platform/restart/index.web';
import type * as Tracking from '@/platform/tracking/index';
import type * as TrackingTesting from '@/platform/tracking/testing';

/**
 * The constraint does the work: the compiler rejects a StandIn that is not assignable to Service.
 * An export that is missing or has an incompatible type is therefore an error, while extra ones,
 * such as clearRecords in the recorder's testing.ts, pass. The typeof of a module holds its values
 * only, so interfaces and type aliases take no part in the comparison.
 */
type Offers<Service, StandIn extends Service> = StandIn;

export type PlatformFilesOfferTheSameNames = [
  Offers<typeof Ads, typeof AdsWeb>,
  Offers<typeof Ads, typeof AdsTesting>,
  Offers<typeof Alerts, typeof AlertsWeb>,
  Offers<typeof Alerts, typeof AlertsTesting>,
  Offers<typeof Consent, typeof ConsentWeb>,
  Offers<typeof Consent, typeof ConsentTesting>,
  Offers<typeof LocalNotifications, typeof LocalNotificationsWeb>,
  Offers<typeof LocalNotifications, typeof LocalNotificationsTesting>,
  Offers<typeof Push, typeof PushWeb>,
  Offers<typeof Push, typeof PushTesting>,
  Offers<typeof Recorder, typeof RecorderWeb>,
  Offers<typeof Recorder, typeof RecorderTesting>,
  Offers<typeof RemoteConfig, typeof RemoteConfigWeb>,
  Offers<typeof RemoteConfig, typeof RemoteConfigTesting>,
  Offers<typeof Restart, typeof RestartWeb>,
  Offers<typeof Restart, typeof RestartTesting>,
  Offers<typeof Tracking, typeof TrackingTesting>,
];
