/*
 * Draws article bodies in a test navigation stack and checks what reaches the screen: paging,
 * headings, recommendation widgets, links, custom tags and frames. `draw` is the usual entry and
 * returns once the body's screen exists; web views are replaced by fakes and widget calls are
 * recorded, so cases can count them. `placeInWindow` sets whether players are near the window, and
 * cases that bring them near change the reported position after drawing. The expected heights
 * follow the sums in `useChildren` and `waitingHeight`, so changing a first height or margin there
 * shows up here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ArticleContent } from '@/features/content/article/ArticleContent';
import type { ArticleBody } from '@/features/content/article/ArticleContent';
import * as pagesModule from '@/features/content/article/pages';
import { renderInStack } from '@/features/content/testing/renderInStack';
import { clearRecords, recordsOf } from '@/platform/recorder/testing';
import { fakeWebViews, resetFakeWebViews } from '@/platform/webview/fake';
import { placeInWindow } from '@/ui/testing/windowPlace';

// The factory returns the same module that `fakeWebViews` is imported from, so the views the
// component makes are the ones counted here. Jest lifts this call above the imports, hence the
// require inside it.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

const HOME = WhiteLabelConfig.HOME_URL;
const BREAK = '<div style="page-break-after: always"><span> </span></div>';
/**
 * Differs from BREAK as text but has the same style attribute, which is what `Block` compares
 * before it draws a selector.
 */
const OTHER = '<div class="x" style="page-break-after: always"><span> </span></div>';
const lines = (...l: string[]) => l.join('\n');

beforeEach(() => {
  resetFakeWebViews();
  clearRecords();
});
// Also puts back values set with jest.replaceProperty, so the Platform.OS chosen by the last cases
// does not leak into others.
afterEach(() => jest.restoreAllMocks());

async function draw(
  article: ArticleBody,
  props: Partial<Parameters<typeof ArticleContent>[0]> = {},
) {
  const view = renderInStack(<ArticleContent article={article} {...props} />);
  await screen.findByTestId('body-screen');
  return view;
}

/**
 * Paging is on only when page, onPage and onPages are all given; leaving one out draws the whole
 * body.
 */
const paged = (page: number) => ({ page, onPage: jest.fn(), onPages: jest.fn() });
const widgets = () =>
  recordsOf('recommendation', 'createWidget').map(
    (r) => r.args[0] as { widgetIndex: number; articleUrl: string; widgetId: string },
  );

describe('pages of the body', () => {
  // Columns: name, content, page drawn, page count, words shown, selector text. Three breaks make
  // four pages, and each page but the last ends with its break, which becomes the selector. In the
  // last row the body is still split in two, but the extra colour makes the style differ from
  // PAGE_BREAK_STYLE, so `Block` draws no selector.
  it.each([
    ['no break line', lines('<p>Uno</p>', '<p>Due</p>'), 1, 1, ['Uno', 'Due'], null],
    [
      'three identical break lines, page 2',
      lines('<p>Uno</p>', BREAK, '<p>Due</p>', BREAK, '<p>Tre</p>', BREAK, '<p>Quattro</p>'),
      2,
      4,
      ['Due'],
      'Pagina 2 ',
    ],
    [
      'differing break lines, page 2: split all the same',
      lines('<p>Uno</p>', BREAK, '<p>Due</p>', OTHER, '<p>Tre</p>'),
      2,
      3,
      ['Due'],
      'Pagina 2 ',
    ],
    [
      'differing break lines, page 1 ends at a selector',
      lines('<p>Uno</p>', BREAK, '<p>Due</p>', OTHER, '<p>Tre</p>'),
      1,
      3,
      ['Uno'],
      'Pagina 1 ',
    ],
    [
      'a break with a further declaration draws no selector',
      lines(
        '<p>Uno</p>',
        '<p>x</p><div style="page-break-after: always; color: red"></div>',
        '<p>Due</p>',
      ),
      1,
      2,
      ['Uno'],
      null,
    ],
  ])('%s', async (_, content, page, count, shown, selector) => {
    const props = paged(page);
    await draw({ content }, props);
    // The count is reported from an effect, after the drawing, so it has to be waited for.
    await waitFor(() => expect(props.onPages).toHaveBeenLastCalledWith(count));
    for (const word of ['Uno', 'Due', 'Tre', 'Quattro']) {
      if (shown.includes(word)) expect(screen.getByText(word)).toBeOnTheScreen();
      else expect(screen.queryByText(word)).toBeNull();
    }
    if (selector) {
      expect(screen.getByText(selector)).toBeOnTheScreen();
      expect(screen.getByText(`${selector}/ ${count}`)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('page-selector')).toBeNull();
    }
  });

  it('hands the page selector the owner’s action', async () => {
    const props = paged(2);
    await draw({ content: lines('<p>Uno</p>', BREAK, '<p>Due</p>', BREAK, '<p>Tre</p>') }, props);
    fireEvent.press(screen.getByTestId('page-selector-arrowRight'));
    fireEvent.press(screen.getByTestId('page-selector-arrowLeft'));
    // onPage is a mock and the page prop stays 2, so the second press gives 1, counted from 2 and
    // not from the 3 asked for before.
    expect(props.onPage.mock.calls).toEqual([[3], [1]]);
  });

  // Neither row gives all three paging props, so `html` is the content as written and the break
  // line is drawn like any other block.
  it.each([
    ['without an owner for the pages', { page: 2 }],
    ['in full-page mode', { fullpage: true }],
  ])('draws the whole body and no selector %s', async (_, props) => {
    await draw({ content: lines('<p>Uno</p>', BREAK, '<p>Due</p>') }, props);
    expect(screen.getByText('Uno')).toBeOnTheScreen();
    expect(screen.getByText('Due')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-selector')).toBeNull();
  });

  it('does not count or split the body again when redrawn with the same inputs', async () => {
    const count = jest.spyOn(pagesModule, 'pageCount');
    const split = jest.spyOn(pagesModule, 'pageText');
    const onPages = jest.fn();
    const onPage = jest.fn();
    const article = { content: lines('<p>Uno</p>', BREAK, '<p>Due</p>') };
    // Makes a new element each time: handed the very same element, React could skip the redraw
    // without comparing props. The article and handlers keep their identity, which the memo and
    // the useMemo keys depend on.
    const ui = () => (
      <ArticleContent article={article} page={1} onPage={onPage} onPages={onPages} />
    );
    const view = renderInStack(ui());
    await screen.findByText('Uno');
    // Compared with the counts so far rather than with fixed numbers, as how often the first
    // drawing calls them is not the point.
    const before = [count.mock.calls.length, split.mock.calls.length];
    view.rerender(ui());
    await screen.findByText('Uno');
    expect([count.mock.calls.length, split.mock.calls.length]).toEqual(before);
    expect(onPages.mock.calls).toEqual([[2]]);
  });
});

describe('headings and breaks', () => {
  interface Node {
    type: unknown;
    props: Record<string, unknown>;
    children: (Node | string)[];
  }
  // The host elements under a node, as they reach the screen.
  const hosts = (node: Node | string): unknown[] => {
    if (typeof node === 'string') return [node];
    const children = node.children.flatMap(hosts);
    // A component is replaced by its host children, so a line made directly by `textLine` and one
    // drawn through the library's components compare equal when their host elements do.
    if (typeof node.type !== 'string') return children;
    // Children are compared through the recursion; left among the props, the same elements would
    // appear twice.
    const { children: _drawn, ...props } = node.props;
    // A handler is made anew with each drawing: what matters is that there is one.
    const own = Object.entries(props).map(([k, v]) => [k, typeof v === 'function' ? 'fn' : v]);
    return [{ type: node.type, own, children }];
  };
  const drawnAs = (tag: string) => hosts(screen.getByTestId(tag) as unknown as Node);
  // A quote's children are drawn by the library alone: the reference drawing.
  it.each([
    ['a heading', '<h2>Il calendario</h2>', 'h2'],
    ['a heading in bold', '<h3><strong>Forte</strong></h3>', 'h3'],
    ['a heading in a coloured span', '<h4><span style="color: red"><b>Rosso</b></span></h4>', 'h4'],
    ['a heading with a link', '<h2><a href="/x">Il derby</a></h2>', 'h2'],
    [
      'a page break outside paging',
      `<div style="page-break-after: always"><span>&nbsp;</span></div>`,
      'div',
    ],
  ])('draw %s of the body as the library draws it', async (_, block, tag) => {
    // Drawn first inside a quote, which has no renderer here and so never reaches `textLine`; the
    // same block is then drawn straight in the body. The linked heading is turned down by
    // `textLine` and goes to the library in both drawings.
    const quoted = await draw({
      content: lines('<p>Uno</p>', `<blockquote>${block}</blockquote>`),
    });
    // Turned into plain values before the unmount, so it can still be compared after the second
    // drawing.
    const expected = drawnAs(tag);
    quoted.unmount();
    await draw({ content: lines('<p>Uno</p>', block) });
    expect(drawnAs(tag)).toEqual(expected);
  });

  it('holds the far players after a heading in its bottom margin', async () => {
    placeInWindow(5000);
    await draw({ content: lines('<p>Uno</p>', '<h2>Il video</h2>', '<dugout id="a" />') });
    const heading = screen.getByTestId('h2');
    expect(heading).toHaveTextContent('Il video');
    expect(heading.props.accessibilityRole).toBe('header');
    // The heading's own margin of 11.62 plus the dugout's first height of 300 on iOS. The run is
    // no taller than the window, so `endRun` redraws the heading with the sum instead of adding a
    // box.
    expect(StyleSheet.flatten(heading.props.style).marginBottom).toBeCloseTo(11.62 + 300);
    expect(screen.queryAllByTestId('near-placeholder')).toHaveLength(0);
  });
});

describe('in-article recommendation widget', () => {
  it('follows the first paragraph and every paragraph that opens its block', async () => {
    await draw({
      href: '/calcio/articolo',
      content: lines(
        '<iframe src="https://widgets.example.org/w"></iframe>',
        '<p>Uno</p>',
        '<p>Due</p>',
        '<blockquote><p>Citazione</p></blockquote>',
        '<p>Tre</p>',
        // A paragraph holding only a player opens its block all the same.
        '<div><p><smiling id="40213" /></p></div>',
      ),
    });
    await waitFor(() => expect(widgets()).toHaveLength(3));
    // The index is the paragraph's place in its parent. The frame is child 0 of the body, so Uno,
    // the first paragraph, reports 1; the quote's paragraph and the one inside the div are child 0
    // of theirs. Due and Tre are neither first in the body nor first in their block and get none.
    expect(widgets().map((w) => w.widgetIndex)).toEqual([1, 0, 0]);
    expect(widgets()[0].articleUrl).toBe(`${HOME}/calcio/articolo`);
    expect(widgets()[0].widgetId).toMatch(/^MB_2[01]$/);
  });

  it('is never drawn in full-page mode', async () => {
    // Both paragraphs would otherwise qualify, each being child 0 of its block; full-page mode
    // alone rules them out in `widgetAfter`.
    await draw({ content: '<p>Uno</p><blockquote><p>Due</p></blockquote>' }, { fullpage: true });
    expect(screen.getByText('Uno')).toBeOnTheScreen();
    expect(screen.queryByTestId('recommendation-widget')).toBeNull();
  });
});

describe('body links', () => {
  // The article's page is the home address plus /calcio/articolo, so foto/1?x=2 replaces the last
  // segment and gives /calcio/foto/1?x=2, while ../tennis/ climbs out of calcio. Results on the
  // site's own origin are handed over as a path, those of other sites whole.
  it.each([
    ['a site path', '/calcio/serie-a/', '/calcio/serie-a/'],
    [
      'a full address of another site',
      'https://altro.example.org/pagina',
      'https://altro.example.org/pagina',
    ],
    ['an address beginning with "//"', '//altro.example.org/x', 'https://altro.example.org/x'],
    ['a relative address, against the article’s page', 'foto/1?x=2', '/calcio/foto/1?x=2'],
    ['a relative address going up', '../tennis/', '/tennis/'],
  ])('%s opens the Dispatcher', async (_, href, pathname) => {
    await draw({ content: `<p>Leggi <a href="${href}">qui</a></p>`, href: '/calcio/articolo' });
    fireEvent.press(screen.getByText('qui'));
    expect(await screen.findByTestId('opened-dispatcher')).toHaveTextContent(pathname);
  });

  it.each([
    ['a mail link', 'mailto:redazione@site.example', 'mailto:redazione@site.example'],
    ['a phone link', 'tel:+39021234', 'tel:+39021234'],
    ['a store link', 'market://details?id=it.app', 'market://details?id=it.app'],
  ])('%s goes to the system, not the Dispatcher', async (_, href, opened) => {
    // Stubbed so that nothing is really opened, and so the exact address handed to the system can
    // be compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await draw({ content: `<p>Scrivi <a href="${href}">qui</a></p>` });
    fireEvent.press(screen.getByText('qui'));
    expect(open.mock.calls).toEqual([[opened]]);
    expect(screen.queryByTestId('opened-dispatcher')).toBeNull();
    open.mockRestore();
  });

  // The anchor is turned away before addresses are resolved; otherwise it would become the
  // article's own page and open it. The blanks in the second row are trimmed before the scheme is
  // looked at.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: with blanks and capitals', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['an in-page anchor', '#note'],
  ])('%s opens nothing', async (_, href) => {
    await draw({ content: `<p>Leggi <a href="${href}">qui</a></p>` });
    fireEvent.press(screen.getByText('qui'));
    // Gives a navigation one turn to show up; checked straight after the press, the absence could
    // pass merely by being early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByTestId('opened-dispatcher')).toBeNull();
  });
});

describe('custom tags', () => {
  // Holds each tag of `parts` once, with no text between them, so that while far they join into a
  // single run. The skyvideo sits in a paragraph to cover the case where the paragraph's margins
  // count as well.
  const BODY = lines(
    '<p>Apertura</p>',
    '<contentmedia id="ge:5501" />',
    '<smiling id="40213" />',
    '<dugout id="abc123" />',
    '<youtube src="https://www.youtube.com/embed/a" height="315" width="560" />',
    '<twitch src="https://player.twitch.tv/?video=v1" height="378" width="620" />',
    '<p><skyvideo dataFluidVideoId="1187" dataFluidZoneId="52" dataFluidId="skyfl-9" /></p>',
    '<opta-widget widget="standings" competition="21"></opta-widget>',
    '<iframe src="/iframe/widget.html"></iframe>',
    '<p>Chiusura</p>',
  );
  // The entry that the ge:5501 tag refers to. A card whose id is not listed here draws nothing.
  const MEDIA = [
    { id: '5501', type: 'Foto', href: '/foto/x', media: { image: '/g.jpg' }, title: 'Galleria' },
  ];

  it('draws each tag with its player or card, and the text around them', async () => {
    placeInWindow();
    await draw({ content: BODY, contentMedia: MEDIA });
    for (const id of [
      'content-media-Foto',
      'smiling-video',
      'dugout-video',
      'youtube-video',
      'twitch-video',
      'sky-video',
      'opta-widget-view',
      'body-iframe-view',
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.getByText('Apertura')).toBeOnTheScreen();
    expect(screen.getByText('Chiusura')).toBeOnTheScreen();
    // The tag's attributes become quoted name and value pairs, joined by a space and encoded
    // together as the single value of p.
    expect(screen.getByTestId('opta-widget-view').props.source.uri).toBe(
      `${HOME}/amp/opta-widget/?p=${encodeURIComponent('"widget"="standings" "competition"="21"')}`,
    );
    expect(screen.getByTestId('body-iframe-view').props.source.uri).toBe(
      `${HOME}/iframe/widget.html`,
    );
  });

  it('holds the space of the players and cards next to each other in one box while far, and draws them near', async () => {
    let top = 5000;
    // The function reads `top` when it is asked for a position, so assigning 0 later brings the
    // same nodes near without a rerender.
    placeInWindow(() => top);
    // A card of an item the article does not list draws nothing, and holds up nothing after it.
    await draw({ content: `<contentmedia id="ge:404" />${BODY}`, contentMedia: MEDIA });
    expect(screen.getByText('Apertura')).toBeOnTheScreen();
    expect(screen.getByText('Chiusura')).toBeOnTheScreen();
    expect(fakeWebViews()).toHaveLength(0);
    expect(screen.queryByTestId('content-media-Foto')).toBeNull();
    const { width } = Dimensions.get('window');
    const boxes = screen.getAllByTestId('near-placeholder');
    // Apertura is the first paragraph and is followed by the widget, so it cannot carry the run in
    // its margin. The run therefore gets a box, which lasts until Chiusura ends it.
    expect(boxes).toHaveLength(1);
    // Smiling, dugout, YouTube, Twitch, Sky in its paragraph's margins, widget, frame: the
    // players' first heights; the card's comes on top.
    const players = 1 + 300 + (315 * width) / 560 + (378 * width) / 620 + (14 + 250 + 14) + 1 + 1;
    // What is left of the box once the known heights are taken off. The card is held between two
    // bounds rather than to an exact height: at a width of 750, say, between 415.125 and 750.
    const card = StyleSheet.flatten(boxes[0].props.style).height - players;
    expect(card).toBeGreaterThan(((width - 12) * 9) / 16);
    expect(card).toBeLessThan(width);

    top = 0;
    expect(await screen.findByTestId('content-media-Foto')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('near-placeholder')).toHaveLength(0);
    // One for each of the eight parts except the card.
    expect(fakeWebViews()).toHaveLength(7);
  });

  it('waits with the players on each side of a text in boxes of their own', async () => {
    // Only the box of the lone dugout (300 high) is near the window.
    placeInWindow((node) => {
      const style = StyleSheet.flatten((node as { props: { style: object } }).props.style);
      // Picks out the box by its height, as the two runs differ: the first is 300 and the second
      // 329.
      return 'height' in style && style.height === 300 ? 0 : 5000;
    });
    await draw({
      content: lines(
        '<dugout id="a" />',
        '<p>Testo</p>',
        '<dugout id="b" />',
        '<p><smiling id="c" /></p>',
      ),
    });
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
    expect(screen.getByText('Testo')).toBeOnTheScreen();
    const boxes = screen.getAllByTestId('near-placeholder');
    // The second run is dugout b at 300, then the paragraph holding only a player: its margins of
    // 14 above and below and the smiling's first height of 1. The text between ends the first run,
    // so the boxes come near separately.
    expect(boxes.map((box) => StyleSheet.flatten(box.props.style).height)).toEqual([
      300 + 14 + 1 + 14,
    ]);
    expect(screen.queryByTestId('smiling-video')).toBeNull();
  });

  it('waits with the players after a paragraph in its bottom margin, then draws them', async () => {
    let top = 5000;
    placeInWindow(() => top);
    // The first paragraph is followed by the recommendation widget: the second one carries.
    const run = (count: number) => Array.from({ length: count }, () => '<dugout id="a" />');
    await draw({ content: lines('<p>Apertura</p>', '<p>Testo</p>', ...run(2), '<p>Fine</p>') });
    // Looked up anew on each call, since the paragraph is drawn again when its run starts or stops
    // waiting.
    const testo = () => screen.getAllByTestId('p')[1];
    expect(testo()).toHaveTextContent('Testo');
    // The paragraph's own margin of 14 and two dugouts of 300. Bringing the run near must give
    // back exactly the 14, as the players then take up the space themselves.
    expect(StyleSheet.flatten(testo().props.style).marginBottom).toBe(14 + 300 + 300);
    expect(screen.queryAllByTestId('near-placeholder')).toHaveLength(0);
    expect(fakeWebViews()).toHaveLength(0);

    top = 0;
    await waitFor(() => expect(fakeWebViews()).toHaveLength(2));
    expect(StyleSheet.flatten(testo().props.style).marginBottom).toBe(14);
    expect(screen.getByText('Fine')).toBeOnTheScreen();
  });

  it('keeps a box of its own for a run taller than a screen', async () => {
    placeInWindow(5000);
    const run = Array.from({ length: 5 }, () => '<dugout id="a" />');
    await draw({ content: lines('<p>Apertura</p>', '<p>Testo</p>', ...run) });
    // Five dugouts make 1500, more than the window's height, so `endRun` leaves the margin at 14
    // and pushes a separate box, although this paragraph could carry a shorter run.
    expect(StyleSheet.flatten(screen.getAllByTestId('p')[1].props.style).marginBottom).toBe(14);
    const boxes = screen.getAllByTestId('near-placeholder');
    expect(boxes.map((box) => StyleSheet.flatten(box.props.style).height)).toEqual([5 * 300]);
  });

  // The quote and the list item have no renderer here, so their players wait through `drawnAlone`.
  // The div goes through `Block` and `useChildren`; its paragraph is child 0 and followed by the
  // widget, so that run also waits in a box and not in a margin.
  it.each([
    ['a quote', '<blockquote><dugout id="abc" /></blockquote>'],
    ['a list item', '<ul><li>Uno <youtube src="https://www.youtube.com/embed/a" /></li></ul>'],
    [
      'a block of the body',
      '<div><p>Testo</p><twitch src="https://player.twitch.tv/?video=v1" /></div>',
    ],
  ])('waits in %s as it does in the body, then draws its player', async (_where, content) => {
    let top = 5000;
    placeInWindow(() => top);
    await draw({ content });
    expect(screen.getAllByTestId('near-placeholder')).toHaveLength(1);
    expect(fakeWebViews()).toHaveLength(0);
    top = 0;
    await waitFor(() => expect(fakeWebViews()).toHaveLength(1));
    expect(screen.queryAllByTestId('near-placeholder')).toHaveLength(0);
  });

  it('draws the children of a tag after its player', async () => {
    placeInWindow();
    // A part with children is refused by `partOf`, so it goes through the library to `drawnAlone`,
    // which puts the standard drawing of the children after the player.
    await draw({ content: '<dugout id="abc"><span>Didascalia</span></dugout>' });
    expect(screen.getByTestId('dugout-video')).toBeOnTheScreen();
    expect(screen.getByText('Didascalia')).toBeOnTheScreen();
  });
});

describe('a hostile body', () => {
  // The YouTube and Twitch hosts here only begin with the expected names, so comparing just the
  // start of the address would accept them. The object and embed tags are dropped while the body
  // is read, through IGNORED_DOM_TAGS.
  const HOSTILE = lines(
    '<p onclick="alert(1)">Testo</p>',
    '<script>globalThis.__ran = true</script>',
    '<style>p { display: none }</style>',
    '<iframe src="javascript:alert(1)"></iframe>',
    '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
    '<iframe src="http://evil.example/x"></iframe>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<youtube src="https://www.youtube.com.evil.example/embed/a" />',
    '<twitch src="https://player.twitch.tv.evil.example/" />',
    '<dugout id="../../admin?x=1" />',
    '<smiling id="1&autoplay=1" />',
    '<p><skyvideo dataFluidVideoId="1" dataFluidZoneId="2" dataFluidId="a&b=c" /></p>',
    '<object data="https://evil.example/x.swf"></object>',
    '<embed src="https://evil.example/x.swf" />',
  );

  it('runs nothing and loads nothing', async () => {
    await draw({ content: HOSTILE });
    expect(screen.getByText('Testo')).toBeOnTheScreen();
    // Script and style contents must not turn up as readable text either, which not running them
    // would not ensure.
    expect(screen.queryByText(/__ran|display: none/)).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
    expect(fakeWebViews()).toHaveLength(0);
    expect(screen.getByText('Testo').props.onClick).toBeUndefined();
  });
});

describe('body frames on iOS', () => {
  it('shows a loader until the page reports a height, in the full-page box', async () => {
    placeInWindow();
    await draw(
      { content: '<iframe src="https://widgets.example.org/w"></iframe>' },
      { fullpage: true },
    );
    const loader = screen.getByTestId('body-iframe-loader');
    // In full-page mode the loader takes the window's height less 130; a window 1334 high gives
    // 1204.
    expect(loader).toHaveStyle({ height: Dimensions.get('window').height - 130 });
    const [frame] = fakeWebViews();
    // A message that is not a number is no height, so the loader has to stay; the 480 that follows
    // removes it and sizes the view.
    fireEvent(screen.getByTestId('body-iframe-view'), 'message', { nativeEvent: { data: 'abc' } });
    expect(screen.getByTestId('body-iframe-loader')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('body-iframe-view'), 'message', { nativeEvent: { data: '480' } });
    expect(screen.queryByTestId('body-iframe-loader')).toBeNull();
    expect(screen.getByTestId('body-iframe-view')).toHaveStyle({ height: 480, opacity: 0.99 });
    fireEvent(screen.getByTestId('body-iframe-view'), 'loadEnd');
    expect(frame.injected).toHaveLength(1);
    expect(frame.injected[0]).toContain('2000');
  });
});

describe('body frames elsewhere', () => {
  beforeEach(() => placeInWindow());

  // The second column is the height before any message: none at all on Android, 300 on the web. A
  // reported 480 replaces either.
  it.each([
    ['android', undefined],
    ['web', 300],
  ] as const)('%s: no loader, and the height the page reports', async (os, first) => {
    // Set before drawing, so it reaches only what reads the platform while drawing. Constants
    // worked out when a module loads, such as DUGOUT_FIRST, keep their iOS value.
    jest.replaceProperty(Platform, 'OS', os);
    await draw({ content: '<iframe src="https://widgets.example.org/w"></iframe>' });
    expect(screen.queryByTestId('body-iframe-loader')).toBeNull();
    const frame = () => screen.getByTestId('body-iframe-view');
    expect(StyleSheet.flatten(frame().props.style).height).toBe(first);
    fireEvent(frame(), 'message', { nativeEvent: { data: '480' } });
    expect(StyleSheet.flatten(frame().props.style).height).toBe(480);
  });
});
