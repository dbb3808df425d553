/** The phone's lists need no tuning of ours. */
export function tuneListsForTheWeb(): void {}
