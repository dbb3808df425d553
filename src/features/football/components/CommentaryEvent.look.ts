/*
 * Describes a commentary event as base values plus two variant groups, `goal` and `type`, whose
 * entries carry replacement values. The default entries, `false` and `simple`, are empty and leave
 * the base as it is.
 */
import { look } from '@/theme/looks';

/**
 * Shared so that the `dark` type can spread it and add a border while keeping the same 12 above
 * and 8 below.
 */
const eventHeader = { paddingTop: 12, paddingBottom: 8 };

/**
 * The two groups set different keys, so a goal of any type has no conflicting values.
 */
export const commentaryEventLook = {
  CommentaryEvent: look(
    {
      container: { paddingHorizontal: 16, paddingVertical: 8 },
      backgroundColor: 'background-basic-color-1',
      textContainer: { paddingTop: 4, paddingBottom: 12 },
      badgeVariant: 'light-solid',
      eventHeader,
      eventHeaderFirstRow: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      },
      eventHeaderSecondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
      eventHeaderEventTitle: { color: 'text-basic-color' },
    },
    {
      goal: {
        default: 'false',
        values: {
          false: {},
          true: {
            container: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12 },
            backgroundColor: 'color-primary-500',
          },
        },
      },
      type: {
        default: 'simple',
        values: {
          simple: {},
          neutral: { badgeVariant: 'light' },
          detailed: { badgeVariant: 'light-solid' },
          dark: {
            badgeVariant: 'darker',
            eventHeader: {
              ...eventHeader,
              borderBottomWidth: 1,
              borderBottomColor: 'rgba(255,255,255,0.2)',
            },
            eventHeaderEventTitle: { color: '#FFFFFF' },
          },
        },
      },
    },
  ),
};
