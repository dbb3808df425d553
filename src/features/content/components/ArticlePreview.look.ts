/*
 * Holds the layout values of the article card for its three types, with "large" used when none is
 * given.
 */
import { look } from '@/theme/looks';

/**
 * In "small" the 40% picture and the 60% text fill the row together. Its 14 inset and 1.77 ratio
 * equal the constants that `ArticleMediaPreview` draws with, so change both places together.
 */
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
          // The picture on the right, its inset keeping it off the text.
          small: {
            flexDirection: 'row-reverse',
            titleFontWeight: '700',
            titleFontSize: 'h6',
            imageWidth: '40%',
            imagePadding: 14,
            imageRatio: 1.77,
            contentContainerWidth: '60%',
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
