/** The medium rectangle standing above the group at each position; other groups have none. */
const SLOT_POSITIONS: Record<number, string> = {
  1: 'mediumrectangle_top',
  4: 'mediumrectangle_mid',
  8: 'mediumrectangle_bot',
  12: 'mediumrectangle_last',
  16: 'mediumrectangle_last_1',
  20: 'mediumrectangle_last_2',
  24: 'mediumrectangle_last_3',
  28: 'mediumrectangle_last_4',
};

export const slotBeforeGroup = (index: number): string | undefined => SLOT_POSITIONS[index];
