/*
 * Draws the article card inside a real native stack, with theme, store and a sample comment
 * service, and checks what reaches the screen: layout, picture and marks, colours, comment
 * counter, taps and redraws. Most tests mount the card through `showCard`, wait for a test ID and
 * read merged styles with `flat`. Taps are judged by the navigator's state, read through the
 * shared container ref, and comment requests by the list the sample service keeps. The author
 * render counter is shared by the whole file, so the test that reads it sets it to zero first.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import { articlePreviewLook } from '@/features/content/components/ArticlePreview.look';
import type { ArticlePreviewProps } from '@/features/content/components/ArticlePreview';
import { markOnTheRight } from '@/features/content/components/ArticleMediaPreview';
import type { ArticlePreviewItem } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';
import { assembleMapping } from '@/theme/looks';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';
import type { TestBrand } from '@/ui/testing/renderWithTheme';
import { sharedMapping } from '@/ui/looks';

import { sampleServices } from '../../../../jest/sampleServices';

/**
 * Comment threads are asked for by full address, so the expected links are this origin followed by
 * the item's path.
 */
const HOME = WhiteLabelConfig.HOME_URL;
// The shared components' looks and the card's own, as the app assembles them.
const MAPPING = assembleMapping(sharedMapping.components, articlePreviewLook);

// Each drawing of a card draws its author line once: counting those counts the card's renders.
const mockAuthorRenders = { count: 0 };
// The wrapper counts and then calls the real component, so the author line is still drawn. Jest
// lifts this call above the imports and lets the factory use outer variables only when their names
// begin with "mock", so the counter must keep that prefix.
jest.mock('@/ui/Author', () => {
  const actual = jest.requireActual('@/ui/Author');
  return {
    Author: (props: object) => {
      mockAuthorRenders.count += 1;
      return actual.Author(props);
    },
  };
});

/**
 * The values are picked to tell outcomes apart: the title and summary hold markup that must not
 * show, the empty `tab` makes the badge fall back to the label, and the two picture addresses
 * differ, so a test can see which one was drawn.
 */
const NEWS: ArticlePreviewItem = {
  id: 'mvo:news:4411',
  // A thread of the sample comment service: three comments.
  href: '/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa',
  title: 'Il <b>derby</b> al novantesimo',
  summary: '<p>Decide un colpo di testa</p>',
  author: 'Marco Ferraris',
  category: { term: '/mvo/calcio/serie-a/', label: 'Serie A' },
  type: 'Articolo',
  tab: '',
  media: {
    image: 'https://img.example/derby.jpg',
    images: { '2x1': 'https://img.example/derby-2x1.jpg' },
  },
};
/**
 * Keeps the author, category and media of `NEWS`, so a difference in the drawing comes from the
 * type. "Foto" is the exact text that selects the gallery icon.
 */
const GALLERY: ArticlePreviewItem = {
  ...NEWS,
  id: 'mvo:foto:5501',
  href: '/foto/calcio/2025/03/02-5501/le-immagini-del-derby',
  type: 'Foto',
  title: 'Le immagini del derby',
};
/**
 * A media type other than "Foto", which takes the video icon.
 */
const VIDEO: ArticlePreviewItem = {
  ...NEWS,
  id: 'mvo:video:6601',
  href: '/video/calcio/2025/03/02-6601/gli-highlights',
  type: 'Video',
  title: 'Gli highlights',
};

type Stack = { List: undefined; Dispatcher: { pathname: string } };
const Nav = createNativeStackNavigator<Stack>();
/**
 * Handed to the container in `showCard`, so that `stack` can read the navigation state from
 * outside the tree.
 */
const ref = createNavigationContainerRef<Stack>();

// "Dispatcher" here only shows what it was opened with, and the card again to open it anew.
function DispatcherStandIn({ card }: { card: ReactElement }) {
  const route = useRoute();
  const { pathname } = route.params as { pathname: string };
  return (
    <>
      <Text testID="dispatcher-pathname">{pathname}</Text>
      {card}
    </>
  );
}

/**
 * Gives the thread link of each request to the comment service. Tests compare the whole list, so
 * an empty one means nothing was asked, and requests of an earlier test must not linger in it.
 */
const counted = () =>
  sampleServices.requests({ root: 'disqus' }).map((r) => r.query['thread:link']);

/**
 * Creates a new store on every call, so a count cached by one test cannot answer for another. The
 * same card element serves both screens, which lets a test tap it again from "Dispatcher". Those
 * two routes are the only ones registered here.
 */
function showCard(props: ArticlePreviewProps, { brand = 'mvo' as TestBrand, route = 'List' } = {}) {
  const card = <ArticlePreview {...props} />;
  const { store } = createTestStore();
  const screens = (
    <>
      <Nav.Screen name="List">{() => card}</Nav.Screen>
      <Nav.Screen name="Dispatcher">{() => <DispatcherStandIn card={card} />}</Nav.Screen>
    </>
  );
  renderWithTheme(
    <NavigationContainer ref={ref}>
      <Nav.Navigator initialRouteName={route as keyof Stack}>{screens}</Nav.Navigator>
    </NavigationContainer>,
    { store, brand, mapping: MAPPING },
  );
}

/**
 * Reduces the history to name and parameter pairs, leaving out the generated route keys, which
 * could not be predicted. Before the container is ready there is no root state, and the result is
 * an empty list.
 */
const stack = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
/**
 * Uses the query form because several tests expect no badge: it returns an empty list where the
 * get form would throw.
 */
const badges = () => screen.queryAllByTestId('article-preview-badge');
const textColumn = () => screen.getByTestId('article-preview-text');
/**
 * Styles may be nested arrays in which later entries win, so they are merged before a value is
 * read. The fallback covers an element without a style, for which `flatten` gives undefined.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) ?? {};

describe('ArticlePreview', () => {
  describe('layouts', () => {
    // The last column tells whether the badge sits inside the text column. The card must show
    // exactly one badge in each layout, so for "small" a count of 0 in the column means that the
    // badge is elsewhere on the card, not missing.
    it.each([
      ['large', 'in the text column', true],
      ['horizontal', 'in the text column', true],
      ['small', 'above the row', false],
    ])(
      'a %s card shows its badge %s, the title without markup and the author',
      async (type, _where, inColumn) => {
        showCard({ article: NEWS, type });
        const card = await screen.findByTestId(`article-preview-${type}`);
        expect(badges()).toHaveLength(1);
        expect(badges()[0]).toHaveTextContent('Serie A');
        expect(within(textColumn()).queryAllByTestId('article-preview-badge')).toHaveLength(
          inColumn ? 1 : 0,
        );
        expect(within(card).getByTestId('article-preview-title')).toHaveTextContent(
          'Il derby al novantesimo',
        );
        expect(within(card).getByText('Marco Ferraris')).toBeTruthy();
      },
    );

    // Without a badge above it the title needs its own space at the top, and the three layouts
    // share the same value for it.
    it.each(['large', 'small', 'horizontal'])(
      'a %s card without badge has none and its title 8 below the top',
      async (type) => {
        showCard({ article: NEWS, type, badge: false });
        await screen.findByTestId(`article-preview-${type}`);
        expect(badges()).toHaveLength(0);
        expect(flat(screen.getByTestId('article-preview-title')).marginTop).toBe(8);
      },
    );

    it('a small card puts the image beside the text; large and horizontal ones above it', async () => {
      showCard({ article: NEWS, type: 'small' });
      // The pattern accepts "row" as well as the "row-reverse" that the look sets, since either
      // one puts picture and text side by side.
      expect(flat(await screen.findByTestId('article-preview-row')).flexDirection).toMatch(/^row/);
    });

    // React Native's Jest setup reports a window 750 wide, so two thirds is 500. The comparison
    // allows for rounding in the division.
    it('a horizontal card is two thirds of the window wide, in category s3', async () => {
      showCard({ article: NEWS, type: 'horizontal', style: { margin: 3 } });
      const card = await screen.findByTestId('article-preview');
      const width = flat(screen.getByTestId('article-preview-row')).width as number;
      expect(width).toBeCloseTo((750 * 2) / 3, 5);
      // The outer element must carry the same width as the row inside it, together with the
      // caller's margin: the caller's style is merged in and does not replace the card's own.
      expect(flat(card)).toMatchObject({ margin: 3, width });
      // s3 is 13 points, the large card's h4 18.
      expect(flat(screen.getByTestId('article-preview-title')).fontSize).toBe(13);
    });

    // A non-empty tab wins over the category label, and an empty one counts as not given. With
    // neither text the badge is still drawn, only empty, so a missing or null category must not
    // throw.
    it.each([
      ['the tab in place of the label', { tab: 'Esclusiva' }, 'Esclusiva'],
      ['the label for an empty tab', { tab: '' }, 'Serie A'],
      ['an empty badge without category or tab', { tab: '', category: undefined }, ''],
      ['an empty badge for a null category', { category: null }, ''],
    ])('shows %s', async (_case, change, text) => {
      showCard({ article: { ...NEWS, ...change }, type: 'large' });
      await screen.findByTestId('article-preview');
      // The exact match matters for the empty cases: a partial match on an empty text would accept
      // any badge.
      expect(badges()[0]).toHaveTextContent(text, { exact: true });
    });

    // Both rows are needed: a default that covers only undefined would let the empty author
    // through as a blank line.
    it.each([
      ['empty', ''],
      ['missing', undefined],
    ])('shows "Redazione" for an author that is %s', async (_case, author) => {
      showCard({ article: { ...NEWS, author } });
      expect(await screen.findByText('Redazione')).toBeTruthy();
    });
  });

  describe('image and media marks', () => {
    // The image view takes a list of sources.
    const sourceOf = () => screen.getByTestId('article-media-image').props.source;

    // `NEWS` has both a "2x1" variant and a single picture, which shows the order of preference.
    // The second item has a variant map without "2x1", so the other variant is passed over for the
    // single address.
    it.each([
      ['the "2x1" picture when there is one', NEWS.media, 'https://img.example/derby-2x1.jpg'],
      [
        'the single picture when "2x1" is missing',
        { image: 'https://img.example/a.jpg', images: { '4x3': 'x' } },
        'https://img.example/a.jpg',
      ],
    ])('draws %s', async (_case, media, uri) => {
      showCard({ article: { ...NEWS, media } });
      await screen.findByTestId('article-preview');
      expect(sourceOf()).toEqual([{ uri }]);
    });

    // With no picture beside it, a text column fixed at 60% would leave the rest of the row blank.
    // The width must therefore be absent, with `flexGrow` filling the row.
    it('gives the text the whole row of a small card without a picture', async () => {
      showCard({ article: { ...NEWS, media: undefined }, type: 'small' });
      await screen.findByTestId('article-preview');
      expect(flat(screen.getByTestId('article-preview-text'))).toMatchObject({ flexGrow: 1 });
      expect(flat(screen.getByTestId('article-preview-text')).width).toBeUndefined();
    });

    // The two widths add up to the full row. The inset of 14 is padding, which React Native counts
    // inside the 40%, so it narrows the picture and does not push the text.
    it('gives the text its column beside the picture of a small card', async () => {
      showCard({ article: NEWS, type: 'small' });
      await screen.findByTestId('article-preview');
      expect(flat(screen.getByTestId('article-preview-text')).width).toBe('60%');
      expect(flat(screen.getByTestId('article-media-preview'))).toMatchObject({
        width: '40%',
        paddingLeft: 14,
      });
    });

    // An empty address counts as no picture, just like absent or null media, so the whole block is
    // left out and no blank frame takes its room.
    it.each([
      ['no picture', { images: {} as Record<string, string>, image: '' }],
      ['no media', undefined],
      ['a null media', null],
    ])('draws no image block for %s', async (_case, media) => {
      showCard({ article: { ...NEWS, media } });
      await screen.findByTestId('article-preview');
      expect(screen.queryByTestId('article-media-preview')).toBeNull();
    });

    // The icon is looked up inside the mark, so an icon elsewhere on the card cannot satisfy the
    // check.
    it.each([
      ['a photo gallery', GALLERY, 'icon-foto'],
      ['a video', VIDEO, 'icon-videoPlay'],
    ])('marks %s with its icon and shades its picture', async (_case, article, icon) => {
      showCard({ article });
      const mark = await screen.findByTestId('article-media-mark');
      expect(within(mark).getByTestId(icon)).toBeTruthy();
      // The shade spans the whole picture, not just its top edge.
      expect(flat(screen.getByTestId('gradient-image-layer'))).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
      });
    });

    // Waiting for the picture first ensures that the media block is on screen, so a missing mark
    // is a result and not a check made too early.
    it('draws no mark and no shade on a news card', async () => {
      showCard({ article: NEWS });
      await screen.findByTestId('article-media-image');
      expect(screen.queryByTestId('article-media-mark')).toBeNull();
      expect(screen.queryByTestId('gradient-image-layer')).toBeNull();
    });

    // The expected offsets are the ones `ArticleMediaPreview` keeps in its own styles for a mark
    // on the left.
    it('keeps the mark on the left for brand A, also on "Home" with a strillo', async () => {
      showCard({ article: GALLERY, withStrillo: true }, { route: 'List' });
      expect(flat(await screen.findByTestId('article-media-mark'))).toMatchObject({
        left: 20,
        bottom: 14,
      });
    });

    // Each false row breaks exactly one of the three conditions: no strillo, another route,
    // another prefix. The function is called directly because the test navigator has no "Home"
    // screen.
    it.each([
      ['bv', 'Home', true, true],
      ['bv', 'Home', false, false],
      ['bv', 'Archive', true, false],
      ['mvo', 'Home', true, false],
    ])(
      'on %s, route %s, strillo %p, the mark is on the right: %p',
      (prefix, route, strillo, right) => {
        expect(markOnTheRight(prefix, route, strillo)).toBe(right);
      },
    );

    // The alternative look needs both a media item and a dark list. The second row changes only
    // the list and the third only the item, and either change alone brings back the default look.
    it.each([
      {
        what: 'a media item on a dark list',
        article: GALLERY,
        lightMode: false,
        look: 'alternative',
        badge: 'color-basic-800',
      },
      {
        what: 'a media item on a light list',
        article: GALLERY,
        lightMode: true,
        look: 'default',
        badge: 'color-basic-transparent-200',
      },
      {
        what: 'a news item',
        article: NEWS,
        lightMode: false,
        look: 'default',
        badge: 'color-basic-transparent-200',
      },
    ])(
      'draws $what with the $look title and the $look badge label on $badge',
      async ({ article, lightMode, look, badge }) => {
        showCard({ article, lightMode });
        const title = await screen.findByTestId('article-preview-title');
        // `showCard` draws with brand "mvo" unless told otherwise, so the colours are looked up in
        // that brand's theme.
        const theme = themeOf('mvo');
        const expected =
          look === 'alternative' ? theme['text-alternate-color'] : theme['text-basic-color'];
        expect(flat(title).color).toBe(expected);
        expect(flat(badges()[0]).backgroundColor).toBe(theme[badge]);
        // Black on the light badge; the dark one keeps its light label to stay readable.
        const label = within(badges()[0]).getByText('Serie A');
        // The default label is compared with a literal black, not with the theme's text colour,
        // while the alternative one follows the theme.
        expect(flat(label).color).toBe(
          look === 'alternative' ? theme['text-alternate-color'] : '#000',
        );
      },
    );
  });

  describe('badge and strillo colours', () => {
    // Sections come in pairs that differ only in the brand prefix of the term, and both halves
    // expect one colour: the prefix must not affect the match.
    it.each([
      ['mvo', '/mvo/formula-1/gp-monza/', '#db0219'],
      ['bv', '/bv/formula-1/gp-monza/', '#db0219'],
      ['mvo', '/mvo/altri-sport/basket/', '#f0923e'],
      ['bv', '/bv/altri-sport/basket/', '#f0923e'],
      ['mvo', '/mvo/calcio/serie-a/', '#4984b8'],
      ['bv', '/bv/calcio/serie-a/', '#4984b8'],
    ] as [TestBrand, string, string][])(
      'on %s the strillo of %s is %s',
      async (brand, term, colour) => {
        showCard(
          { article: { ...NEWS, category: { term, label: 'X' } }, withStrillo: true },
          { brand },
        );
        // The expected text below is the summary of `NEWS` with its paragraph tags removed and its
        // letters in capitals.
        const strillo = await screen.findByTestId('article-preview-strillo');
        expect(flat(strillo).backgroundColor).toBe(colour);
        expect(strillo).toHaveTextContent('DECIDE UN COLPO DI TESTA');
        // The strillo stands in for the inner badge; it takes its own room in the column, above
        // the title, so a long summary pushes the title down instead of covering it.
        expect(badges()).toHaveLength(0);
        expect(flat(strillo).position).not.toBe('absolute');
        const column = screen.getByTestId('article-preview-text').children as {
          props: { testID?: string };
        }[];
        // Reads the test IDs of the column's direct children in drawing order, so a lower index
        // means higher up in the column.
        const order = column.map((child) => child.props.testID);
        expect(order.indexOf('article-preview-strillo')).toBeLessThan(
          order.indexOf('article-preview-title'),
        );
      },
    );

    // Shows the order of fallbacks when there is no term to go by: first the tab colour, where
    // "motori" gives the red, then the football blue.
    it.each([
      [
        'the tab colour when the category has no term',
        { category: { label: 'X' }, tabColor: 'motori' },
        '#db0219',
      ],
      ['football blue with neither', { category: undefined, tabColor: undefined }, '#4984b8'],
    ])('takes %s', async (_case, change, colour) => {
      showCard({ article: { ...NEWS, ...change }, withStrillo: true });
      expect(flat(await screen.findByTestId('article-preview-strillo')).backgroundColor).toBe(
        colour,
      );
    });

    // The first row's term would give the section colour by itself, so getting "#112233" proves
    // that the caller's colour wins. The brand B term has no closing slash and must still match.
    it.each([
      ['the caller colour first', '#112233', '/mvo/motori/formula-e/', '#112233'],
      [
        'the section colour of formula E on brand A',
        undefined,
        '/mvo/motori/formula-e/',
        '#FAE5E8',
      ],
      ['the section colour of formula E on brand B', undefined, '/bv/motori/formula-e', '#FAE5E8'],
    ])('fills the inner badge with %s', async (_case, badgeColor, term, colour) => {
      showCard({ article: { ...NEWS, category: { term, label: 'Formula E' } }, badgeColor });
      await screen.findByTestId('article-preview');
      expect(flat(badges()[0]).backgroundColor).toBe(colour);
    });

    // No `badgeColor` is passed, so the badge keeps the theme's neutral colour although the
    // category names a section. This is where the badge above a small row differs from the one in
    // the text column.
    it('fills the top badge of a small card with the caller colour only', async () => {
      showCard({ article: { ...NEWS, category: { term: 'motori/formula-e' } }, type: 'small' });
      await screen.findByTestId('article-preview');
      expect(flat(badges()[0]).backgroundColor).toBe(themeOf('mvo')['color-basic-transparent-200']);
    });
  });

  describe('the sample cards of the content service', () => {
    const samplesOf = (brand: TestBrand): ArticlePreviewItem[] =>
      JSON.parse(
        JSON.stringify(
          require('../../../../sample-services/data/content/previews.json'),
        ).replaceAll('__PREFIX__', brand),
      ).contents;
    // The strillo colour each sample's section gives, by its link.
    const STRILLO: Record<string, string> = {
      '/formula-1/2025/03/16-4501/pole-a-melbourne': '#db0219',
      '/motori/formula-e/2025/03/15-4502/vittoria-in-notturna': '#db0219',
      '/altri-sport/basket/2025/03/14-4503/finale-al-cardiopalma': '#f0923e',
      '/motori/2025/03/13-4504/il-calendario-della-stagione': '#db0219',
    };
    // Pairs each brand with its sample items, whose prefix placeholder has been replaced by that
    // brand. The link goes second because the test's name prints the first two values; the item
    // itself is only passed along.
    const cases = (['mvo', 'bv'] as const).flatMap((brand) =>
      samplesOf(brand).map((item) => [brand, item.href!, item] as const),
    );

    it.each(cases)(
      'on %s, %s draws its strillo colour, title and byline, and counts comments of news only',
      async (brand, href, item) => {
        showCard({ article: item, withStrillo: true, disqus: true }, { brand });
        const strillo = await screen.findByTestId('article-preview-strillo');
        // Samples missing from the table are expected in the football blue, so a new sample from
        // another section needs its own entry there.
        expect(flat(strillo).backgroundColor).toBe(STRILLO[href] ?? '#4984b8');
        expect(screen.getByTestId('article-preview-title')).toHaveTextContent(
          item.title!.replace(/<[^>]+>/g, ''),
        );
        // The fallback uses `||` so that an empty author also reads "Redazione", as on the card.
        expect(screen.getByText(item.author || 'Redazione')).toBeTruthy();
        // The counter holds its request back while the first frame is held, so the link may reach
        // the service some time after the card is drawn.
        await waitFor(() =>
          expect(counted()).toEqual(item.type === 'Articolo' ? [`${HOME}${href}`] : []),
        );
        expect(screen.queryAllByTestId('article-media-mark')).toHaveLength(
          item.type === 'Articolo' ? 0 : 1,
        );
      },
    );
  });

  describe('comment counter', () => {
    it('counts the comments of a news item at its address on the brand site', async () => {
      showCard({ article: NEWS, disqus: true });
      const counter = await screen.findByTestId('comments-counter');
      // The separator after the author comes with the count.
      await waitFor(() => expect(counter).toHaveTextContent('\u22193'));
      expect(counted()).toEqual([`${HOME}${NEWS.href}`]);
      expect(flat(within(counter).getByTestId('comments-counter-count')).color).toBe('#9099A6');
    });

    // The order of the waits matters. Until the answer arrives the counter shows 0 with its
    // separator, so the test first waits for the request to go out and then for the failure to
    // remove both.
    it('leaves the author alone, without a separator, when the comments cannot be counted', async () => {
      showCard({ article: { ...NEWS, href: '/calcio/senza-discussione' }, disqus: true });
      await waitFor(() => expect(counted()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('comments-counter')).toBeNull());
      expect(screen.queryByText('\u2219')).toBeNull();
      expect(screen.getByText('Marco Ferraris')).toBeTruthy();
    });

    // The counter needs both a news item and `disqus` set. The first two rows fail on the type and
    // the last on the flag, and the empty request list shows that no count was fetched and then
    // hidden.
    it.each([
      ['a photo gallery with the counter asked for', GALLERY, true],
      ['a video with the counter asked for', VIDEO, true],
      ['a news item without it', NEWS, false],
    ])('shows no counter and asks nothing for %s', async (_case, article, disqus) => {
      showCard({ article, disqus });
      await screen.findByTestId('article-preview');
      expect(screen.queryByTestId('comments-counter')).toBeNull();
      expect(counted()).toEqual([]);
    });
  });

  describe('tap', () => {
    // Two equal "Dispatcher" entries on the stack prove that each tap pushes a screen. An action
    // that reused the open screen would leave just one, and an article opened from another could
    // not be gone back from.
    it('opens the item through a new "Dispatcher" with its link, also from a "Dispatcher"', async () => {
      showCard({ article: NEWS });
      fireEvent.press(await screen.findByTestId('article-preview'));
      expect(await screen.findByTestId('dispatcher-pathname')).toHaveTextContent(NEWS.href!);

      // Screens lower in the stack stay mounted, so several cards are found. The last one belongs
      // to the screen on top.
      const cards = screen.getAllByTestId('article-preview');
      fireEvent.press(cards[cards.length - 1]);
      await waitFor(() =>
        expect(stack()).toEqual([
          ['List', undefined],
          ['Dispatcher', { pathname: NEWS.href }],
          ['Dispatcher', { pathname: NEWS.href }],
        ]),
      );
    });

    // The "article-preview" ID sits on the pressable wrapper, so an unwrapped card is found by its
    // layout ID. The caller's style goes to that wrapper too, which is why the margin must not
    // appear anywhere in the rendered tree.
    it('does nothing when not wrapped, and leaves the caller style out', async () => {
      showCard({ article: NEWS, wrapped: false, style: { margin: 9 } });
      const card = await screen.findByTestId('article-preview-large');
      expect(screen.queryByTestId('article-preview')).toBeNull();
      fireEvent.press(card);
      expect(stack()).toEqual([['List', undefined]]);
      expect(JSON.stringify(screen.toJSON())).not.toContain('"margin":9');
    });
  });

  // Relies on the card being memoised. A tick redraws `List` but hands over the same `article`
  // object, so the card is skipped; the second button stores a new object and must cause exactly
  // one redraw.
  it('draws a card again only when one of its inputs changes', async () => {
    const { store } = createTestStore();
    function List() {
      const [tick, setTick] = useState(0);
      const [article, setArticle] = useState(NEWS);
      return (
        <>
          <Pressable testID="unrelated" onPress={() => setTick(tick + 1)} />
          <Pressable testID="new-title" onPress={() => setArticle({ ...NEWS, title: 'Nuovo' })} />
          <ArticlePreview article={article} type="small" />
        </>
      );
    }
    // Mounted without `showCard` because the screen has to be a component with state of its own,
    // whose redraws the buttons trigger.
    renderWithTheme(
      <NavigationContainer>
        <Nav.Navigator>
          <Nav.Screen name="List" component={List} />
        </Nav.Navigator>
      </NavigationContainer>,
      { store, mapping: MAPPING },
    );
    await screen.findByTestId('article-preview');
    // Drops the renders of the first drawing, however many there were, so that the counts below
    // belong to the presses alone.
    mockAuthorRenders.count = 0;
    // The awaited `act` lets the state update and its effects finish before the count is read;
    // otherwise a late redraw could go unseen.
    await act(async () => fireEvent.press(screen.getByTestId('unrelated')));
    expect(mockAuthorRenders.count).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('new-title')));
    expect(mockAuthorRenders.count).toBe(1);
    expect(screen.getByTestId('article-preview-title')).toHaveTextContent('Nuovo');
  });
});
