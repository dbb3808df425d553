/*
 * Renders the embedded players over a fake web view and checks what reaches it: the address, size,
 * settings and navigation handler. Every refused id or address must leave the list of fake views
 * empty, which shows that no page was even mounted. Page events are played by calling the view's
 * own props, such as onMessage with a height or onLoadEnd, and links that leave are seen through a
 * spy on Linking. Both are reset around each test, since the list and the spy are shared.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import {
  DUGOUT_URL,
  SMILING_URL,
  TWITCH_PLAYER_URL,
  YOUTUBE_PLAYER_URL,
} from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { DugoutVideo } from '@/features/content/players/DugoutVideo';
import { VIEWPORT_SCRIPT } from '@/features/content/players/EmbedVideo';
import { OptaWidget } from '@/features/content/players/OptaWidget';
import { SkyVideo } from '@/features/content/players/SkyVideo';
import { SmilingVideo } from '@/features/content/players/SmilingVideo';
import { TwitchVideo } from '@/features/content/players/TwitchVideo';
import { WebViewAutoHeight } from '@/features/content/players/WebViewAutoHeight';
import { YouTubeVideo } from '@/features/content/players/YouTubeVideo';
import { fakeWebViews, resetFakeWebViews } from '@/platform/webview/fake';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

// Lifted above the imports by Jest, so the players below are loaded with the fake; fakeWebViews
// then sees the views they mount.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

const WIDTH = Dimensions.get('window').width;
const el = (attributes: Record<string, string>) => ({ attributes });
const view = (testId: string) => screen.getByTestId(testId);
/**
 * Flattened because the players pass style arrays, where a later entry wins.
 */
const styleOf = (testId: string) => StyleSheet.flatten(view(testId).props.style);
/**
 * Gives undefined when the view has no source, so the comparison fails instead of throwing.
 */
const uriOf = (testId: string) => view(testId).props.source?.uri;

let openURL: jest.SpyInstance;
// Views of an earlier test would upset the length checks and the lookups by position.
beforeEach(() => {
  resetFakeWebViews();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('DugoutVideo and SmilingVideo', () => {
  // Rows hold functions, so each element is made inside its own test. The expected addresses show
  // "ge:" removed from an element's id and "=" encoded as %3D.
  it.each([
    [
      'a dugout element less its "ge:"',
      () => <DugoutVideo tnode={el({ id: 'ge:abc123' })} />,
      'dugout-video',
      `${DUGOUT_URL}abc123`,
    ],
    [
      "the heading video's content id unchanged",
      () => <DugoutVideo contentID="ge-x=" />,
      'dugout-video',
      `${DUGOUT_URL}ge-x%3D`,
    ],
    [
      'a smiling element',
      () => <SmilingVideo tnode={el({ id: '40213' })} />,
      'smiling-video',
      `${SMILING_URL}40213`,
    ],
  ])('loads %s on the brand site', (_, ui, testId, address) => {
    renderWithTheme(ui());
    expect(uriOf(testId)).toBe(address);
    // Checks the settings more than the player: both service roots must lie under the brand's home
    // address.
    expect(address.startsWith(WhiteLabelConfig.HOME_URL)).toBe(true);
    // The 32 is what the player takes off the window's width.
    expect(styleOf(testId)).toMatchObject({ width: WIDTH - 32, opacity: 0.99 });
    expect(view(testId).props).toMatchObject({
      scrollEnabled: false,
      cacheEnabled: false,
      overScrollMode: 'never',
    });
  });

  // Each id fails its form as a whole; the last starts with a digit and is still refused.
  it.each([
    ['a dugout id that adds a query', () => <DugoutVideo tnode={el({ id: 'abc?x=1' })} />],
    ['a dugout id that climbs the path', () => <DugoutVideo tnode={el({ id: '../../x' })} />],
    ['a dugout element without id', () => <DugoutVideo tnode={el({})} />],
    ['a smiling id that is not a number', () => <SmilingVideo tnode={el({ id: '1/../../x' })} />],
  ])('draws nothing for %s', (_, ui) => {
    renderWithTheme(ui());
    expect(fakeWebViews()).toHaveLength(0);
  });

  it('takes the height its page reports', () => {
    renderWithTheme(<DugoutVideo tnode={el({ id: 'abc' })} />);
    // A message of digits alone is read as the height; act lets the state change render before the
    // style is read.
    act(() => view('dugout-video').props.onMessage({ nativeEvent: { data: '412' } }));
    expect(styleOf('dugout-video').height).toBe(412);
  });
});

describe('YouTubeVideo and TwitchVideo', () => {
  // The last value of a row is whether playback waits for the reader: YouTube does not wait,
  // Twitch does. The frame's path and query are kept while its origin is replaced by the
  // configured one.
  it.each([
    [
      'youtube',
      YouTubeVideo,
      'https://www.youtube.com/embed/abc',
      `${YOUTUBE_PLAYER_URL}/embed/abc`,
      'youtube-video',
      false,
    ],
    [
      'twitch',
      TwitchVideo,
      'https://player.twitch.tv/?video=v1&parent=x',
      `${TWITCH_PLAYER_URL}/?video=v1&parent=x`,
      'twitch-video',
      true,
    ],
  ] as const)(
    "%s: loads its src from the player's origin at the frame proportions of the window",
    (_, Player, src, loaded, testId, waits) => {
      renderWithTheme(<Player tnode={el({ src, width: '560', height: '315' })} />);
      expect(uriOf(testId)).toBe(loaded);
      // The frame's 560 by 315 is scaled to the window's width; the loose comparison allows for
      // rounding in the division.
      expect(styleOf(testId).height).toBeCloseTo((315 * WIDTH) / 560);
      expect(view(testId).props).toMatchObject({
        allowsFullscreenVideo: false,
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: waits,
        javaScriptEnabled: true,
      });
    },
  );

  it('is 900 high without a width', () => {
    renderWithTheme(
      <YouTubeVideo tnode={el({ src: 'https://www.youtube.com/embed/a', height: '315' })} />,
    );
    // Without a width there is no proportion to scale by, so the given height of 315 is not used
    // either.
    expect(styleOf('youtube-video').height).toBe(900);
  });

  // The Twitch player refuses a valid YouTube address, since each kind accepts only its own hosts.
  it.each([
    ['no src', YouTubeVideo, {}],
    ['a look-alike host', YouTubeVideo, { src: 'https://www.youtube.com.evil.example/embed/a' }],
    ['plain http', YouTubeVideo, { src: 'http://www.youtube.com/embed/a' }],
    ['javascript:', YouTubeVideo, { src: 'javascript:alert(1)' }],
    ['another provider', TwitchVideo, { src: 'https://www.youtube.com/embed/a' }],
    ['a look-alike Twitch host', TwitchVideo, { src: 'https://player.twitch.tv.evil.example/' }],
  ] as const)('draws nothing for %s', (_, Player, attributes) => {
    renderWithTheme(<Player tnode={el(attributes)} />);
    expect(fakeWebViews()).toHaveLength(0);
  });

  // Two players share the screen, so this would catch a script sent to the wrong view or sent
  // twice.
  it('gives each of two players the viewport script once, in its own page', () => {
    renderWithTheme(
      <>
        <YouTubeVideo tnode={el({ src: 'https://www.youtube.com/embed/a' })} />
        <YouTubeVideo tnode={el({ src: 'https://www.youtube.com/embed/b' })} />
      </>,
    );
    // Relies on the fake views being listed in the order they are drawn.
    const [first, second] = fakeWebViews();
    act(() => first.props.onLoadEnd?.({} as never));
    expect(first.injected).toEqual([VIEWPORT_SCRIPT]);
    expect(second.injected).toEqual([]);
    act(() => second.props.onLoadEnd?.({} as never));
    expect(second.injected).toEqual([VIEWPORT_SCRIPT]);
    // Loading the second page must not inject into the first again.
    expect(first.injected).toHaveLength(1);
  });

  it('sends a page outside the player to the browser and keeps its own', () => {
    renderWithTheme(<YouTubeVideo tnode={el({ src: 'https://www.youtube.com/embed/a' })} />);
    // The handler is called directly, so its answer is what the web view would be told.
    const go = view('youtube-video').props.onShouldStartLoadWithRequest;
    expect(go({ url: `${YOUTUBE_PLAYER_URL}/embed/a`, isTopFrame: true })).toBe(true);
    expect(go({ url: 'https://shop.example.org/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://shop.example.org/');
    // A script address is refused too, but unlike the shop page it is not passed to the browser;
    // the count below stays at one.
    expect(go({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('SkyVideo', () => {
  const SKY = WhiteLabelConfig.SKY_VIDEO_URL;

  // The query follows the order in which the attributes are written, here video, zone, then fluid
  // id.
  it('writes the element attributes in order, on one page for both brands', () => {
    renderWithTheme(
      <SkyVideo
        tnode={el({ datafluidvideoid: '1187', datafluidzoneid: '52', datafluidid: 'skyfl-9' })}
      />,
    );
    expect(uriOf('sky-video')).toBe(
      `${SKY}dataFluidVideoId=1187&dataFluidZoneId=52&dataFluidId=skyfl-9`,
    );
    // This height is fixed and does not follow the page, unlike the auto-height players.
    expect(styleOf('sky-video')).toMatchObject({ width: '100%', height: 250, opacity: 0.99 });
  });

  // The props are written video id first, but the query has its own fixed order. The text "null"
  // passes as a video id.
  it('takes the three ids of the heading video in their own order', () => {
    renderWithTheme(
      <SkyVideo dataFluidVideoId="null" dataFluidZoneId="52" dataFluidId="skyfl-12" />,
    );
    expect(uriOf('sky-video')).toBe(
      `${SKY}dataFluidId=skyfl-12&dataFluidZoneId=52&dataFluidVideoId=null`,
    );
  });

  it('stops loading and opens outside a page other than its own', () => {
    renderWithTheme(<SkyVideo dataFluidVideoId="1" dataFluidZoneId="2" dataFluidId="x" />);
    const [sky] = fakeWebViews();
    const go = sky.props.onShouldStartLoadWithRequest!;
    // The page's own address is compared as an exact text, so it is taken from the view rather
    // than written out again.
    expect(go({ url: uriOf('sky-video'), isTopFrame: true } as never)).toBe(true);
    expect(go({ url: 'https://sport.example.org/clip', isTopFrame: true } as never)).toBe(false);
    // Refusing the request is not enough for this player: it also stops the load, once.
    expect(sky.stopped).toBe(1);
    expect(openURL).toHaveBeenCalledWith('https://sport.example.org/clip');
  });

  // The "&" does not fit the video id's form, so the whole query is dropped, not just that id.
  it('draws nothing for an id that would add a parameter', () => {
    renderWithTheme(
      <SkyVideo
        tnode={el({ datafluidvideoid: '1&autoplay=1', datafluidzoneid: '52', datafluidid: 'a' })}
      />,
    );
    expect(fakeWebViews()).toHaveLength(0);
  });
});

describe('OptaWidget and WebViewAutoHeight', () => {
  // The query is already percent-encoded, and the test below expects it to reach the view
  // unchanged.
  const WIDGET = `${WhiteLabelConfig.HOME_URL}/amp/opta-widget/?p=%22widget%22%3D%22standings%22`;

  it('shows the widget page, as tall as its content', () => {
    renderWithTheme(<OptaWidget uriWithParams={WIDGET} />);
    expect(uriOf('opta-widget-view')).toBe(WIDGET);
    // The height comes from the page's message; before it there is only a minimum height.
    act(() => view('opta-widget-view').props.onMessage({ nativeEvent: { data: '640' } }));
    expect(styleOf('opta-widget-view')).toMatchObject({
      width: '100%',
      opacity: 0.99,
      height: 640,
    });
  });

  // The widget has no check of its own: the refusal comes from the auto-height view inside it.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://widgets.example.org/'])(
    'draws nothing for %s',
    (uri) => {
      renderWithTheme(<OptaWidget uriWithParams={uri} />);
      expect(fakeWebViews()).toHaveLength(0);
    },
  );

  // The caller's settings are spread after the defaults, so scrollEnabled wins, while the script
  // settings are taken out first and set by the view itself.
  it("passes the caller's settings but for its style and scripts", () => {
    const onMessage = jest.fn();
    renderWithTheme(
      <WebViewAutoHeight
        testID="auto"
        source={{ uri: WIDGET }}
        scrollEnabled={false}
        style={{ height: 10 }}
        javaScriptEnabled={false}
        injectedJavaScript="alert(1)"
        onMessage={onMessage}
      />,
    );
    const auto = view('auto');
    expect(auto.props.scrollEnabled).toBe(false);
    expect(auto.props.javaScriptEnabled).toBe(true);
    expect(auto.props.injectedJavaScript).not.toContain('alert(1)');
    // Not given by the caller, so the view's own default is seen.
    expect(auto.props.androidLayerType).toBe('none');
    expect(auto.props.userAgent).toBe(require('@/platform/device').deviceInfo.getUserAgent());
    // Neither the caller's 10 nor any other height is set, as no height message has arrived yet.
    expect(styleOf('auto').height).toBeUndefined();
    // JSON is not a height, so the message goes on to the caller's handler instead of changing the
    // size.
    act(() => auto.props.onMessage({ nativeEvent: { data: '{"type":"goal"}' } }));
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});
