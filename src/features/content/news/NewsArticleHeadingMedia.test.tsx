/*
 * Renders the heading media in a navigation stack with a fresh store for each draw and checks
 * which form the heading video selects. The article fixture never changes, so only the video given
 * to `draw` decides between its own picture, the Sky player and a linked picture. The gallery case
 * goes on to press that picture and reads what the opened screen reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NewsArticleHeadingMedia } from '@/features/content/news/NewsArticleHeadingMedia';
import { renderInStack } from '@/features/content/testing/renderInStack';
import type { ArticleRecord, HeadingVideo } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';

// The fake is loaded with `require` inside the factory because jest hoists this call above the
// imports, where imported names cannot be used yet.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

const GALLERY = '/foto/calcio/2025/03/02-5501/le-immagini-del-derby';
const article = {
  id: '4411',
  fullId: 'mvo:news:4411',
  media: { image: 'https://img.sample.example/derby.jpg', copyright: 'Foto Agenzia' },
  attributes: {},
  contentType: 'news',
  headingVideo: null,
} as ArticleRecord;

const draw = (headingVideo: HeadingVideo | null) =>
  renderInStack(<NewsArticleHeadingMedia article={article} headingVideo={headingVideo} />, {
    store: createTestStore().store,
  });

describe('NewsArticleHeadingMedia', () => {
  // Neither null nor an internal video with a null `url` matches a player branch, so both end at
  // the article's own picture and the thumbnail 'x' goes unused.
  it.each([
    ['no heading video', null],
    ['an internal heading video without address', { type: 'internal', url: null, thumbnail: 'x' }],
  ] as const)('shows the article’s picture with its credit for %s', (_, video) => {
    draw(video);
    expect(screen.getByTestId('article-media-image')).toBeOnTheScreen();
    expect(screen.getByTestId('article-media-credit')).toHaveTextContent('© Foto Agenzia');
    expect(screen.queryByTestId('article-media-mark')).toBeNull();
  });

  it('shows the Sky player and no picture for a heading video of that provider', () => {
    draw({
      type: 'external',
      provider: 'sky',
      params: { dataFluidVideoId: '1187', dataFluidZoneId: '52', dataFluidId: 'skyfl-9' },
    });
    expect(screen.getByTestId('heading-sky')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-media-image')).toBeNull();
  });

  it('opens a heading video that leads to a gallery as a gallery, its picture marked and uncredited', async () => {
    draw({ type: 'internal', url: GALLERY, thumbnail: 'https://img.sample.example/t.jpg' });
    expect(screen.getByTestId('article-media-mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-media-credit')).toBeNull();
    fireEvent.press(screen.getByTestId('link-wrapper'));
    // The opened screen is awaited with `findByTestId`; once it is there, its type can be read at
    // once.
    expect(await screen.findByTestId('opened-dispatcher')).toHaveTextContent(GALLERY);
    expect(screen.getByTestId('opened-dispatcher-type')).toHaveTextContent('Fotogallery');
  });
});
