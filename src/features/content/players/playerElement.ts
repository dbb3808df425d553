/** The part of an HTML element a player reads: its attributes, with lower-case names. */
export interface PlayerElement {
  attributes?: Readonly<Record<string, string>>;
}

export const attributeOf = (element: PlayerElement | undefined, name: string) =>
  element?.attributes?.[name];

/** Web views inside scrolling screens are drawn just short of opaque. */
export const WEB_VIEW_OPACITY = 0.99;
