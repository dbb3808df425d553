/** The phone's lists need no tuning of ours. */
export function tuneListsForTheWeb(): void {}

/** The phone lays its long lists out on its own terms. */
export const LONG_LIST_CONTENT = undefined;

/** The phone's lists ask their pages through their own end-reached event only. */
export function rowsLeftToDraw(_list: { current: unknown } | undefined): boolean {
  return false;
}
