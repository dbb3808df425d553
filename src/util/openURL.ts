import { Linking } from 'react-native';

const OPENABLE = /^https?:\/\//i;

/**
 * Hands a web address to the system (browser, store or the app that claims it). Anything
 * that is not an http(s) address is not opened, and a failure to open is ignored.
 */
export function openURL(url: string | null | undefined): void {
  if (typeof url !== 'string' || !OPENABLE.test(url.trim())) return;
  try {
    Linking.openURL(url.trim()).catch(() => undefined);
  } catch {
    // Some platforms throw instead of rejecting; the reader simply stays in the app.
  }
}
