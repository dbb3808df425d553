import { look } from '@/theme/looks';

// Drawn with the shared styles and the theme alone.
export const headerNewsLook = { HeaderNews: look({}) };
