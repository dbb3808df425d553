/*
 * Checks the video player through a fake web view: the page it writes, the navigations it lets
 * through, and the height and close icon it draws. The inputs are read back from the generated
 * HTML, while navigation is tested by calling the handler the player gave to the view. Tests that
 * take a player by its position in the list of fake views rely on the reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { VideoPlayer } from '@/features/content/players/VideoPlayer';
import type { VideoPlayerHandle } from '@/features/content/players/VideoPlayer';
import { fakeWebViews, resetFakeWebViews } from '@/platform/webview/fake';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { AD_CLICK_PREFIXES } from '@/web/videoPlayerPage';

// Jest lifts this above the imports, so the player gets the fake view; the require stays inside
// the factory because the imports are not ready by then.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

const SAMPLE = `${settings.MVO_SITE_ORIGIN}/media/video-campione.mp4`;
const TAG = 'https://ads.example.org/gampad/ads?iu=/1/x';
const html = () => screen.getByTestId('video-player-view').props.source.html as string;
/**
 * Throws when the page has no such script element, which fails the test at once.
 */
const inputs = () => JSON.parse(/id="player-inputs">([\s\S]*?)<\/script>/.exec(html())![1]);

let openURL: jest.SpyInstance;
beforeEach(() => {
  resetFakeWebViews();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('VideoPlayer', () => {
  it('plays muted and at once when neither is said', () => {
    renderWithTheme(<VideoPlayer src={SAMPLE} adTagUrl={TAG} />);
    // Neither flag is in the props, so both true values come from the player's defaults.
    expect(inputs()).toEqual({ adTagUrl: TAG, autoplay: true, muted: true });
    expect(html()).toContain(`<source src="${SAMPLE}" type="video/mp4">`);
    expect(screen.getByTestId('video-player-view').props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      contentMode: 'mobile',
    });
  });

  it('writes the inputs it is given', () => {
    renderWithTheme(<VideoPlayer src={SAMPLE} adTagUrl={TAG} autoplay={false} muted={false} />);
    expect(inputs()).toEqual({ adTagUrl: TAG, autoplay: false, muted: false });
  });

  // Plain http is refused along with script, data and file addresses.
  it.each([
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'http://media.example.org/clip.mp4',
    'file:///sdcard/clip.mp4',
  ])('draws nothing for the source %p', (src) => {
    renderWithTheme(<VideoPlayer src={src} adTagUrl={TAG} />);
    expect(fakeWebViews()).toHaveLength(0);
  });

  // Makes one case per prefix, so a prefix added to the list is tested without a change here.
  it.each(AD_CLICK_PREFIXES.map((prefix) => [`${prefix}pcs/click?adurl=x`]))(
    'stops loading %s and opens it in the browser',
    (url) => {
      renderWithTheme(<VideoPlayer src={SAMPLE} adTagUrl={TAG} />);
      const [player] = fakeWebViews();
      expect(player.props.onShouldStartLoadWithRequest!({ url, isTopFrame: true } as never)).toBe(
        false,
      );
      expect(player.stopped).toBe(1);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('keeps its own page and the ad SDK in place, and stops other schemes', () => {
    renderWithTheme(<VideoPlayer src={SAMPLE} adTagUrl={TAG} />);
    const go = fakeWebViews()[0].props.onShouldStartLoadWithRequest!;
    expect(go({ url: 'about:blank', isTopFrame: true } as never)).toBe(true);
    expect(
      go({ url: 'https://imasdk.googleapis.com/js/core/bridge.html', isTopFrame: false } as never),
    ).toBe(true);
    // Refused without a call to the browser: the shared rule answers it, not the ad click branch.
    expect(go({ url: 'javascript:alert(1)', isTopFrame: true } as never)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks its page for full screen', () => {
    const ref = createRef<VideoPlayerHandle>();
    renderWithTheme(<VideoPlayer ref={ref} src={SAMPLE} adTagUrl={TAG} />);
    act(() => ref.current!.openFullscreen());
    // The script is injected only when the handle offers no requestFullscreen, so this covers the
    // fallback.
    expect(fakeWebViews()[0].injected).toEqual([expect.stringContaining('__openFullscreen')]);
  });

  it('takes the height its page reports', () => {
    renderWithTheme(<VideoPlayer src={SAMPLE} adTagUrl={TAG} />);
    // Digits alone count as a height, so 231 replaces the 16:9 guess made from the window width.
    fireEvent(screen.getByTestId('video-player-view'), 'message', { nativeEvent: { data: '231' } });
    expect(screen.getByTestId('video-player-view')).toHaveStyle({ height: 231, opacity: 0.99 });
  });

  it.each([
    ['sticky with a portal to close', { sticky: true, portalToRemove: jest.fn() }, true],
    ['sticky without one', { sticky: true }, false],
    ['not sticky', { portalToRemove: jest.fn() }, false],
  ])('%s: close icon %s', (_, props, shown) => {
    renderWithTheme(<VideoPlayer src={SAMPLE} adTagUrl={TAG} passedAspectRatio={1.7} {...props} />);
    if (!shown) {
      expect(screen.queryByTestId('close-icon')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('close-icon'));
    // The mock belongs to this row alone, so the count is of this one press.
    expect((props as { portalToRemove: jest.Mock }).portalToRemove).toHaveBeenCalledTimes(1);
  });
});
