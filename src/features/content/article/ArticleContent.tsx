import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { Fragment, createContext, memo, useContext, useEffect, useMemo, useReducer } from 'react';
import { Platform, Text, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  TNodeRenderer,
  defaultHTMLElementModels,
  getNativePropsForTNode,
} from 'react-native-render-html';
import type {
  CustomBlockRenderer,
  CustomRendererProps,
  MixedStyleDeclaration,
  TBlock,
  TNode,
} from 'react-native-render-html';

import { FRAMES_SITE_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { Outbrain } from '@/features/ads/components/Outbrain';
import {
  IframeCustomRenderer,
  expectedFrameHeight,
} from '@/features/content/article/IframeCustomRenderer';
import { blockTagsOf, dropBlockWhitespace } from '@/features/content/article/blockWhitespace';
import { NewsArticlePageSelector } from '@/features/content/article/NewsArticlePageSelector';
import { PAGE_BREAK_STYLE, pageCount, pageText } from '@/features/content/article/pages';
import { getQueryParamsForWidget } from '@/features/football/widgets/widgetAddress';
import { ContentMedia, expectedContentMediaBox } from '@/features/content/components/ContentMedia';
import { contentMediaLooksOf } from '@/features/content/components/useContentMediaLooks';
import type { ContentMediaLooks } from '@/features/content/components/useContentMediaLooks';
import { DugoutVideo } from '@/features/content/players/DugoutVideo';
import { OptaWidget } from '@/features/content/players/OptaWidget';
import { SkyVideo } from '@/features/content/players/SkyVideo';
import { SmilingVideo } from '@/features/content/players/SmilingVideo';
import { TwitchVideo } from '@/features/content/players/TwitchVideo';
import { YouTubeVideo } from '@/features/content/players/YouTubeVideo';
import { embedHeight } from '@/features/content/players/playerAddresses';
import type { ArticleRecord } from '@/features/content/types';
import { KitStylesContext } from '@/theme/useStyledComponent';
import type { ThemeRecord } from '@/theme/useStyledComponent';
import { NearGroup, useNear, useNearWatch } from '@/ui/WhenNear';
import type { NearRef, NearWatch } from '@/ui/WhenNear';
import { openURL, openableURL } from '@/util/openURL';

export type ArticleBody = Pick<ArticleRecord, 'content'> &
  Partial<Pick<ArticleRecord, 'href' | 'contentMedia'>>;

export interface ArticleContentProps {
  article: ArticleBody;
  fullpage?: boolean;
  page?: number;
  onPage?: (page: number) => void;
  onPages?: (pages: number) => void;
}

interface BodyState {
  article: ArticleBody;
  fullpage: boolean;
  paging: boolean;
  page: number;
  pages: number;
  onPage?: (page: number) => void;
  width: number;
  height: number;
  // Worked out for the first card that needs its size: most bodies have none.
  cardLooks: () => ContentMediaLooks | undefined;
}

const BodyContext = createContext<BodyState>({
  article: {},
  fullpage: false,
  paging: false,
  page: 1,
  pages: 1,
  width: 0,
  height: 0,
  cardLooks: () => undefined,
});

// Outside content the app never plays from a body: left out as the body is read.
const IGNORED_DOM_TAGS = ['object', 'embed', 'video', 'audio'];

const block = (tagName: string) =>
  HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block });

const customHTMLElementModels = {
  contentmedia: block('contentmedia'),
  smiling: block('smiling'),
  dugout: block('dugout'),
  youtube: block('youtube'),
  twitch: block('twitch'),
  'opta-widget': block('opta-widget'),
  // drawn in the place of a section
  skyvideo: block('skyvideo'),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

/** The box a player or card is expected to take, or null where it draws nothing. */
type Expected = (tnode: TNode, body: BodyState) => ViewStyle | null;

/** A player, card or frame: an empty box of its expected size until it is near the window. */
interface Part {
  expected: Expected;
  draw: (tnode: TNode, body: BodyState) => React.ReactNode;
  // Whether the element's own children and looks are drawn after it (frames draw none).
  own: boolean;
}

const part = (expected: Expected, draw: Part['draw'], own = true): Part => ({
  expected,
  draw,
  own,
});

// An element without children or looks of its own draws nothing of its own.
const drawsOwn = (tnode: TNode) =>
  tnode.children.length > 0 || tnode.attributes?.style !== undefined;

const placeholder = (key: number, ref: NearRef, box: ViewStyle) => (
  <View key={key} ref={ref} style={box} collapsable={false} testID="near-placeholder" />
);

/**
 * A part where its block does not draw it (inside a list or a quote, say), followed by the
 * standard drawing of the element's children.
 */
const drawnAlone = ({ expected, draw, own }: Part): CustomBlockRenderer => {
  function Embed({ TDefaultRenderer, tnode, ...props }: CustomRendererProps<TBlock>) {
    const body = useContext(BodyContext);
    const [near, ref] = useNear();
    const box = near ? null : expected(tnode, body);
    let drawn: React.ReactNode = null;
    if (near) drawn = draw(tnode, body);
    else if (box !== null) drawn = placeholder(0, ref, box);
    if (!own || !drawsOwn(tnode)) return drawn;
    return (
      <>
        {drawn}
        <TDefaultRenderer tnode={tnode} {...props} />
      </>
    );
  }
  return Embed;
};

// The players' first heights, before their pages report one.
const DUGOUT_FIRST: ViewStyle = { height: Platform.OS === 'ios' ? 300 : 1 };
const AUTO_FIRST: ViewStyle = { height: 1 };
const SKY_FIRST: ViewStyle = { height: 250 };
const embedBox: Expected = (tnode, body) => ({
  height: embedHeight(tnode.attributes?.height, tnode.attributes?.width, body.width),
});

// The first paragraph of a body, and every paragraph that opens its block, is followed by the
// in-article recommendation widget. Found once per tree, so long bodies stay linear.
const firstParagraphs = new WeakMap<TNode, TNode | null>();

function rootOf(tnode: TNode): TNode {
  let node = tnode;
  while (node.parent) node = node.parent;
  return node;
}

function firstParagraphOf(root: TNode): TNode | null {
  if (firstParagraphs.has(root)) return firstParagraphs.get(root) ?? null;
  const stack: TNode[] = [root];
  let found: TNode | null = null;
  while (stack.length) {
    const node = stack.pop()!;
    if (node.tagName === 'p') {
      found = node;
      break;
    }
    for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
  }
  firstParagraphs.set(root, found);
  return found;
}

// What the library hands a child of a tagged block when margins are not collapsed.
const FROM_PARENT: FromParent = { collapsedMarginTop: null };

/** What a paragraph is handed when the far run after it waits in its bottom margin. */
interface FromParent {
  collapsedMarginTop: null;
  waitingBelow?: { marginBottom: number; ref: NearRef };
}
// One per run and height, so a paragraph whose run still waits is not drawn again.
const belowOf = new WeakMap<TNode, FromParent>();

function fromParentWith(first: TNode, ref: NearRef, marginBottom: number): FromParent {
  const known = belowOf.get(first);
  const below = known?.waitingBelow;
  if (below?.ref === ref && below.marginBottom === marginBottom) return known!;
  const made = { collapsedMarginTop: null, waitingBelow: { marginBottom, ref } };
  belowOf.set(first, made);
  return made;
}

/**
 * The bottom margin of a paragraph or line the far run after it can wait in, or null. Seen through
 * the paragraph, a run is near no later than it would be on its own; a run no taller than a
 * screen is still seen from below, the browser looking a screen on each side.
 */
function carryingMargin(tnode: TNode, line: boolean, body: BodyState): number | null {
  if (!line && (tnode.tagName !== 'p' || widgetAfter(tnode, body))) return null;
  const { marginBottom = 0 } = tnode.getNativeStyles();
  return typeof marginBottom === 'number' ? marginBottom : null;
}

// Parts drawn by their block: once near, and the ref of each run's box while far.
const shown = new WeakSet<TNode>();
interface RunRef {
  redraw: () => void;
  ref: NearRef;
  parts: TNode[];
}
const boxRefs = new WeakMap<TNode, RunRef>();
const bump = (n: number) => n + 1;

function boxRefOf(first: TNode, parts: TNode[], watch: NearWatch, redraw: () => void): NearRef {
  const known = boxRefs.get(first);
  if (known?.redraw === redraw) {
    known.parts = parts;
    return known.ref;
  }
  const run: RunRef = {
    redraw,
    parts,
    ref: watch.refFor(() => {
      for (const tnode of run.parts) shown.add(tnode);
      run.redraw();
    }),
  };
  boxRefs.set(first, run);
  return run.ref;
}

/** A part its block draws, rather than the library: one with nothing of its own. */
function partOf(tnode: TNode): Part | undefined {
  const drawn = tnode.tagName ? parts[tnode.tagName] : undefined;
  return drawn && !(drawn.own && drawsOwn(tnode)) ? drawn : undefined;
}

const heightOf = (box: ViewStyle | null): number | null =>
  box && typeof box.height === 'number' && Object.keys(box).length === 1 ? box.height : null;

// Looks a paragraph may have and still stand aside for its only player: outer space only.
const MARGINS = new Set(['marginTop', 'marginBottom']);

const widgetAfter = (tnode: TNode, body: BodyState) =>
  !body.fullpage && (tnode.nodeIndex === 0 || firstParagraphOf(rootOf(tnode)) === tnode);

/**
 * What a far child adds to the run of boxes before it, when it is a part or a paragraph
 * holding only a part, each waiting with a plain height: a box per run costs less than a box
 * per part and a paragraph around it. Null where the child is drawn on its own.
 */
function waitingHeight(child: TNode, body: BodyState): { part: TNode; height: number } | null {
  const alone = child.tagName === 'p' && child.children.length === 1;
  const part = alone ? child.children[0] : child;
  const drawn = partOf(part);
  if (!drawn || shown.has(part)) return null;
  const height = heightOf(drawn.expected(part, body));
  if (height === null) return null;
  if (!alone) return { part, height };
  if (widgetAfter(child, body)) return null;
  let outer = 0;
  for (const [name, value] of Object.entries(child.getNativeStyles())) {
    if (!MARGINS.has(name) || typeof value !== 'number') return null;
    outer += value;
  }
  return { part, height: outer + height };
}

// The library's own text defaults, given to it by name so a line drawn here matches its lines.
const TEXT_PROPS = { selectable: false, allowFontScaling: true };
const NO_VIEW_PROPS = {};

// Blocks drawn by the library alone (or by a renderer here that adds nothing to a line of
// text), which a body's headings and page breaks are.
const LINE_TAGS = new Set(['div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * A heading, or a page break outside paging (where it draws no selector), holding one line of
 * plain text: drawn as the library draws it, without its component per node. A long body holds
 * one every few paragraphs. Null for any other block.
 */
function textLine(
  tnode: TNode,
  body: BodyState,
  from: FromParent = FROM_PARENT,
): React.ReactNode | null {
  if (!tnode.tagName || !LINE_TAGS.has(tnode.tagName)) return null;
  if (body.paging && tnode.attributes?.style === PAGE_BREAK_STYLE) return null;
  let text = tnode.children.length === 1 ? tnode.children[0] : undefined;
  if (text?.type === 'phrasing' && !text.tagName && text.children.length === 1) {
    text = text.children[0];
  }
  // A link's text has a renderer of its own.
  if (text?.type !== 'text' || text.tagName === 'a') return null;
  const line = getNativePropsForTNode({
    viewProps: NO_VIEW_PROPS,
    textProps: TEXT_PROPS,
    tnode: text,
    style: text.getNativeStyles(),
    type: 'text',
  } as never);
  const below = from.waitingBelow;
  const box = getNativePropsForTNode({
    viewProps: below ? { ref: below.ref, collapsable: false } : NO_VIEW_PROPS,
    textProps: TEXT_PROPS,
    tnode,
    style: below
      ? { ...tnode.getNativeStyles(), marginBottom: below.marginBottom }
      : tnode.getNativeStyles(),
    type: 'block',
    children: <Text {...line} />,
  } as never);
  return <View key={tnode.nodeIndex} {...box} />;
}

/**
 * A block's children as the library draws them, except its players, cards and frames with
 * nothing of their own, which the block draws itself: a long body holds hundreds, and the
 * library's steps and a component for each cost more than the empty box standing in for it.
 * Far players next to each other wait in one box, or in the margin of the paragraph or line
 * just before them.
 */
function useChildren(tnode: TNode, body: BodyState): React.ReactNode {
  const [, redraw] = useReducer(bump, 0);
  const watch = useNearWatch();
  const { children } = tnode;
  if (children.length === 0 || tnode.type !== 'block') return undefined;
  const drawn: React.ReactNode[] = [];
  let run: { first: TNode; parts: TNode[]; height: number } | null = null;
  // The paragraph or line drawn last, while nothing follows it yet: a run after it waits in
  // its bottom margin.
  let carrier: { margin: number; draw: (from: FromParent) => React.ReactNode } | null = null;
  const paragraph = (child: TNode, n: number, fromParent: FromParent) => (
    <TNodeRenderer
      key={child.nodeIndex}
      tnode={child}
      propsFromParent={fromParent}
      renderIndex={n}
      renderLength={children.length}
    />
  );
  const endRun = () => {
    if (run === null) {
      carrier = null;
      return;
    }
    const ref = boxRefOf(run.first, run.parts, watch, redraw);
    const margin = carrier ? carrier.margin + run.height : 0;
    if (carrier !== null && run.height <= body.height) {
      drawn[drawn.length - 1] = carrier.draw(fromParentWith(run.first, ref, margin));
    } else {
      drawn.push(placeholder(run.first.nodeIndex, ref, { height: run.height }));
    }
    run = null;
    carrier = null;
  };
  children.forEach((child, n) => {
    const waiting = watch.always ? null : waitingHeight(child, body);
    if (waiting !== null) {
      if (run === null) run = { first: child, parts: [], height: 0 };
      run.parts.push(waiting.part);
      run.height += waiting.height;
      return;
    }
    const own = partOf(child);
    if (own) {
      if (watch.always || shown.has(child)) {
        endRun();
        drawn.push(<Fragment key={child.nodeIndex}>{own.draw(child, body)}</Fragment>);
        return;
      }
      const box = own.expected(child, body);
      // A part that draws nothing holds up no run.
      if (box === null) return;
      endRun();
      drawn.push(placeholder(child.nodeIndex, boxRefOf(child, [child], watch, redraw), box));
      return;
    }
    endRun();
    const line = textLine(child, body);
    drawn.push(line ?? paragraph(child, n, FROM_PARENT));
    const margin = watch.always ? null : carryingMargin(child, line !== null, body);
    if (margin === null) return;
    carrier = {
      margin,
      draw: (from) => (line !== null ? textLine(child, body, from) : paragraph(child, n, from)),
    };
  });
  endRun();
  return drawn;
}

function Paragraph({ TDefaultRenderer, tnode, ...props }: CustomRendererProps<TBlock>) {
  const body = useContext(BodyContext);
  const { article } = body;
  const children = useChildren(tnode, body);
  const widget = widgetAfter(tnode, body);
  const below = (props.propsFromParent as FromParent | undefined)?.waitingBelow;
  const waiting = below && {
    style: { ...props.style, marginBottom: below.marginBottom },
    viewProps: { ...props.viewProps, ref: below.ref, collapsable: false },
  };
  return (
    <>
      <TDefaultRenderer tnode={tnode} {...props} {...waiting}>
        {children}
      </TDefaultRenderer>
      {widget ? <Outbrain url={article.href} position="inarticle" index={tnode.nodeIndex} /> : null}
    </>
  );
}

function Block({ TDefaultRenderer, tnode, ...props }: CustomRendererProps<TBlock>) {
  const body = useContext(BodyContext);
  const children = useChildren(tnode, body);
  const { paging, page, pages, onPage } = body;
  if (paging && tnode.attributes?.style === PAGE_BREAK_STYLE) {
    return <NewsArticlePageSelector page={page} pages={pages} onPress={onPage} />;
  }
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      {children}
    </TDefaultRenderer>
  );
}

function Body({ TDefaultRenderer, tnode, ...props }: CustomRendererProps<TBlock>) {
  const children = useChildren(tnode, useContext(BodyContext));
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      {children}
    </TDefaultRenderer>
  );
}

const parts: Record<string, Part> = {
  contentmedia: part(
    (tnode, body) => expectedContentMediaBox(tnode, body.article, body.width, body.cardLooks()),
    (tnode, body) => <ContentMedia tnode={tnode} article={body.article} />,
  ),
  smiling: part(
    () => AUTO_FIRST,
    (tnode) => <SmilingVideo tnode={tnode} />,
  ),
  dugout: part(
    () => DUGOUT_FIRST,
    (tnode) => <DugoutVideo tnode={tnode} />,
  ),
  youtube: part(embedBox, (tnode) => <YouTubeVideo tnode={tnode} />),
  twitch: part(embedBox, (tnode) => <TwitchVideo tnode={tnode} />),
  skyvideo: part(
    () => SKY_FIRST,
    (tnode) => <SkyVideo tnode={tnode} />,
  ),
  'opta-widget': part(
    () => AUTO_FIRST,
    (tnode) => (
      <OptaWidget uriWithParams={getQueryParamsForWidget(tnode.attributes, FRAMES_SITE_URL)} />
    ),
  ),
  iframe: part(
    (_tnode, body) => ({ height: expectedFrameHeight(body.fullpage, body.height) }),
    (tnode, body) => <IframeCustomRenderer tnode={tnode} fullpage={body.fullpage} />,
    false,
  ),
};

const renderers = {
  ...Object.fromEntries(Object.entries(parts).map(([tag, drawn]) => [tag, drawnAlone(drawn)])),
  p: Paragraph,
  div: Block,
  body: Body,
};

const SYSTEM_FONTS = ['Inter'];
const HTML_PARSER_OPTIONS = { recognizeSelfClosing: true };
const SELECT_DOM_ROOT = dropBlockWhitespace(blockTagsOf(customHTMLElementModels));

/** What a body link does: a page of the app's own (through the Dispatcher) or the system's. */
export type LinkTarget = { dispatch: string } | { open: string } | null;

/**
 * What a body link opens. A site path, or a relative address resolved against the article's
 * page, goes to the Dispatcher as a site path; another web address goes there whole; mail,
 * phone and store links go to the system. Other schemes (javascript:, data: ...) and
 * in-page anchors open nothing.
 */
export function linkTarget(
  href: string | null | undefined,
  page: string = WhiteLabelConfig.HOME_URL,
): LinkTarget {
  if (typeof href !== 'string') return null;
  const value = href.trim();
  if (value === '' || value.startsWith('#')) return null;
  if (value.startsWith('//')) return { dispatch: `https:${value}` };
  if (value.startsWith('/')) return { dispatch: value };
  const target = openableURL(value, page);
  if (target === null) return null;
  if (!/^https?:/i.test(target)) return { open: target };
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return { dispatch: value };
  const site = new URL(WhiteLabelConfig.HOME_URL);
  const resolved = new URL(target);
  return resolved.origin === site.origin
    ? { dispatch: `${resolved.pathname}${resolved.search}${resolved.hash}` }
    : { dispatch: target };
}

function ArticleContentView({
  article,
  fullpage = false,
  page,
  onPage,
  onPages,
}: ArticleContentProps) {
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  const kitStyles = useContext(KitStylesContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const content = article?.content;
  const paging = page !== undefined && onPage !== undefined && onPages !== undefined;
  const current = page ?? 1;

  const pages = useMemo(() => pageCount(content), [content]);
  const html = useMemo(
    () => (paging ? pageText(content, current) : (content ?? '')),
    [paging, content, current],
  );
  useEffect(() => {
    onPages?.(pages);
  }, [pages, onPages]);

  const body = useMemo<BodyState>(() => {
    const cardLooks = () => contentMediaLooksOf(kitStyles, theme as ThemeRecord);
    return { article, fullpage, paging, page: current, pages, onPage, width, height, cardLooks };
  }, [article, fullpage, paging, current, pages, onPage, width, height, kitStyles, theme]);
  // Keyed on the colours, not the theme record: a new engine is costly to build.
  const textColor = theme['text-basic-color'];
  const linkColor = theme['color-primary-default'];
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: 'Inter', fontSize: 17, lineHeight: 28, color: textColor }),
    [textColor],
  );
  const tagsStyles = useMemo(
    () => ({ a: { color: linkColor, textDecorationColor: linkColor } }),
    [linkColor],
  );
  // A relative link of the body is relative to the article's own page on the site.
  const articlePage = `${WhiteLabelConfig.HOME_URL}${article?.href ?? '/'}`;
  const renderersProps = useMemo(
    () => ({
      a: {
        // The attribute as written: a body's own <base> must not redirect its links.
        onPress: (_event: unknown, _href: string, attributes: Record<string, string>) => {
          const target = linkTarget(attributes?.href, articlePage);
          if (target === null) return;
          if ('open' in target) openURL(target.open);
          else navigation.dispatch(StackActions.push('Dispatcher', { pathname: target.dispatch }));
        },
      },
    }),
    [navigation, articlePage],
  );
  // Relative picture addresses of a body are on the brand's site.
  const source = useMemo(() => ({ html, baseUrl: WhiteLabelConfig.HOME_URL }), [html]);

  return (
    <BodyContext.Provider value={body}>
      <NearGroup>
        <RenderHTML
          source={source}
          contentWidth={width}
          systemFonts={SYSTEM_FONTS}
          defaultTextProps={TEXT_PROPS}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          customHTMLElementModels={customHTMLElementModels}
          renderers={renderers}
          renderersProps={renderersProps}
          htmlParserOptions={HTML_PARSER_OPTIONS}
          ignoredDomTags={IGNORED_DOM_TAGS}
          selectDomRoot={SELECT_DOM_ROOT}
        />
      </NearGroup>
    </BodyContext.Provider>
  );
}

/** The HTML body of an article with its players, cards, links and, when asked, its pages. */
export const ArticleContent = memo(ArticleContentView);
