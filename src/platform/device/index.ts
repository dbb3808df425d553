import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** The application's display name as the system reports it. */
  getApplicationName(): string;
  getVersion(): string;
  getUserAgent(): string;
}

// On the web there is no installed application: the build's configured name stands in.
function applicationName(): string {
  if (Platform.OS !== 'web' && Application.applicationName) return Application.applicationName;
  return Constants.expoConfig?.name ?? '';
}

export const deviceInfo: DeviceInfo = {
  getApplicationName: applicationName,
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getUserAgent: () =>
    typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
      ? navigator.userAgent
      : `${applicationName()}/${Constants.expoConfig?.version ?? ''} (${Platform.OS})`,
};
