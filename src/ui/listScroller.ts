/** The phone's scroll views need no style of ours. */
export const LONG_LIST_SCROLLER = undefined;
