import { look } from '@/theme/looks';

export const articlePreviewLook = {
  ArticlePreview: look(
    {},
    {
      type: {
        default: 'large',
        values: {
          large: {
            flexDirection: 'column',
            titleFontWeight: '800',
            titleFontSize: 'h4',
            imageWidth: '100%',
            imagePadding: 0,
            imageRatio: 16 / 9,
            contentContainerWidth: '100%',
          },
          small: {
            flexDirection: 'row',
            titleFontWeight: '700',
            titleFontSize: 'h6',
            imageWidth: '38%',
            imagePadding: 12,
            imageRatio: 4 / 3,
            contentContainerWidth: '62%',
          },
          horizontal: {
            flexDirection: 'column',
            titleFontWeight: '700',
            titleFontSize: 'h6',
            imageWidth: '100%',
            imagePadding: 0,
            imageRatio: 16 / 9,
            contentContainerWidth: '100%',
          },
        },
      },
    },
  ),
};
