import { look } from '@/theme/looks';

// Dark on the single match and in the article's live box, light in the result lists.
export const tennisMatchBoardLook = {
  TennisMatchBoard: look(
    { rankColor: '#b7b7b7', serveDotColor: '#ff0' },
    {
      boardTheme: {
        default: 'dark',
        values: {
          dark: {
            backgroundColor: '#282828',
            textColor: '#fff',
            roundColor: '#fff',
            statusColor: '#fff',
            flagBorderWidth: 1,
          },
          light: {
            backgroundColor: '#fff',
            textColor: '#282828',
            roundColor: '#b7b7b7',
            statusColor: '#db0219',
            flagBorderWidth: 0,
          },
        },
      },
    },
  ),
};
