import Constants from 'expo-constants';

/** On the web there is no installed application: the build's configured name stands in. */
export function applicationName(): string {
  return Constants.expoConfig?.name ?? '';
}
