/**
 * When the start-up work that draws nothing (consent, push, advertising id, the start-up
 * interstitial) may begin. On the phone the launch screen covers the first
 * draw, so it begins as the screens mount, as it always did.
 */
export function noteTabBarDrawn(): void {}

/** True once the tab bar has been painted: always, on the phone. */
export function useTabBarPainted(): boolean {
  return true;
}
