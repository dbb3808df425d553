/*
 * Spacing and badge shape for the zone list drawn under a table, read by slot name.
 */
import { look } from '@/theme/looks';

export const legendLook = {
  Legend: look({
    container: { marginTop: 24, paddingBottom: 8 },
    title: { marginBottom: 12 },
    singleLegendContainer: { flexDirection: 'column', alignItems: 'flex-start' },
    badge: { marginBottom: 4, borderRadius: 12 },
  }),
};
