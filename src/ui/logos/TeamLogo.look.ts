import { look } from '@/theme/looks';

export const teamLogoLook = {
  TeamLogo: look({
    container: {
      width: 40,
      height: 40,
      borderRadius: 100,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    image: { width: '70%', height: '70%' },
  }),
};
