/*
 * The container's -4 margin cancels the cells' outer padding of 4.
 */
import { look } from '@/theme/looks';

export const statisticsNumbersLook = {
  StatisticsNumbers: look({
    container: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
    cell: { width: '50%', padding: 4 },
  }),
};
