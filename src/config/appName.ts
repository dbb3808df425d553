import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The application's display name as the phone reports it, which picks the brand. */
export function applicationName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? '';
}
