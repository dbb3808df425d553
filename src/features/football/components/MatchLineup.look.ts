/*
 * Styles the lineup's field, its two halves and the rows of players.
 */
import { look } from '@/theme/looks';

/**
 * `column` and `column-reverse` mirror the halves: the first child sits at the top of one and at
 * the bottom of the other.
 */
export const matchLineupLook = {
  MatchLineup: look({
    container: { paddingHorizontal: 16, paddingVertical: 16 },
    imagebackground: { width: '100%', borderRadius: 12, overflow: 'hidden' },
    fieldHalfContainer: { flex: 1, paddingVertical: 12 },
    fieldHalfUpContainer: { flexDirection: 'column' },
    fieldHalfDownContainer: { flexDirection: 'column-reverse' },
    fieldHalfDown: { justifyContent: 'flex-end' },
    goalKeeperHalfDownStyle: { marginBottom: 4 },
    outFieldContainer: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
    badge: { marginRight: 4, marginTop: 4 },
  }),
};
