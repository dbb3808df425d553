// The kit's own menu item keeps its looks; the app's menu rows read `item` and `button`.
import { parametersOf } from '@/theme/looks';
import type { Looks } from '@/theme/looks';

export const menuItemLook = {
  MenuItem: {
    meta: { parameters: parametersOf([{ item: {}, button: {} }]) },
    appearances: {
      default: {
        mapping: {
          item: {
            paddingVertical: 14,
            paddingHorizontal: 16,
            backgroundColor: 'background-basic-color-1',
          },
          button: {
            paddingHorizontal: 12,
            minWidth: 32,
            backgroundColor: 'transparent',
            borderWidth: 0,
          },
        },
      },
    },
  },
} satisfies Looks;
