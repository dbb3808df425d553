/** Links shown neither in the menu nor in a section's submenu tabs. */
export const MAIN_MENU_DISABLED_ITEMS_BY_LINKS: readonly string[] = [
  '/live/calcio/diretta-risultati',
  '/giocatore/calcio',
  '/widget/tennis/2020/08/13-72768802/tennis_diretta_live/',
  '/tennis/nitto-atp-finals/',
];

/** Categories whose menu entries are not shown (the tournaments have pages of their own). */
export const MAIN_MENU_DISABLED_ITEMS_BY_CATEGORY: readonly string[] = [
  'tennis/wimbledon',
  'tennis/internazionali-ditalia',
  'tennis/roland-garros',
  'tennis/us-open',
];

/** Kinds of entries left out of the submenus. */
export const submenusDisabled: readonly string[] = [];

/** Per section, the only links left out of its submenu. */
export const menuItemsBlacklist: Readonly<Record<string, readonly string[]>> = {
  'calcio/serie-a': ['/giocatore/calcio'],
};
