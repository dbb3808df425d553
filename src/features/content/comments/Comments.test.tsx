/*
 * Drives the comment thread inside a native stack: a small article route opens Comments with the
 * thread's parameters, and the tests then act on the web view by calling the props it was given.
 * They cover the address loaded, the web view's settings, the loader, which navigations stay
 * inside, and the closing and reopening after a login. Navigation goes through navigationRef, so
 * the stack can be read back from outside the screens. Addresses handed to Linking are collected
 * in a list that is emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { settings } from '@/config/settings';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { COMMENT_SERVICE_ORIGIN } from '@/features/content/comments/commentPage';
import { Comments } from '@/features/content/comments/Comments';
import { COMMENTS_USER_AGENT } from '@/features/content/comments/Disqus';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const HOME = WhiteLabelConfig.HOME_URL;
/**
 * The title holds "&", "#" and "?" on purpose: put into the query unencoded, "&" would split the
 * value and "#" would end the query. The article address is a site path, so the home address has
 * to be put before it.
 */
const THREAD = {
  id: 'mvo:news:4411',
  articleUrl: '/calcio/serie-a/2025/03/02-4411/derby',
  articleTitle: 'Derby & sorpasso: chi #vince?',
};

type Params = Pick<RootStackParamList, 'Root' | 'Comments'>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Gives the stack a route below Comments, so that closing the thread has somewhere to return to.
 */
function Article() {
  return (
    <Pressable testID="open-comments" onPress={() => navigationRef.navigate('Comments', THREAD)} />
  );
}

/**
 * The press comes after the container is rendered, because navigationRef can only navigate once a
 * navigator is mounted.
 */
function show() {
  renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Article} />
        <Stack.Screen name="Comments" component={Comments} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open-comments'));
}

const webView = () => screen.getByTestId('comments-webview');
/**
 * Missing parameters are turned into null, so a whole stack can be compared as a plain list of
 * name and parameter pairs.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null]);

let opened: string[];

beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});

// Some tests switch to fake timers halfway through. Restoring the real ones here also covers a
// test that fails before its end.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Comments', () => {
  it("loads the brand site's comment page of the thread, each value encoded on its own", async () => {
    show();
    const { uri } = (await screen.findByTestId('comments-webview')).props.source;
    const url = new URL(uri);
    expect(`${url.origin}${url.pathname}`).toBe(`${HOME}/iframe/disqus.html`);
    // Spreading the search parameters gives decoded pairs in their order, so this pins names,
    // order and values in one go.
    expect([...url.searchParams]).toEqual([
      ['url', `${HOME}${THREAD.articleUrl}`],
      ['title', THREAD.articleTitle],
      ['shortname', WhiteLabelConfig.DISQUS_SHORTNAME],
      ['identifer', THREAD.id],
    ]);
    // A "#" of the title left unencoded would have put the rest of the address here.
    expect(url.hash).toBe('');
  });

  it('sets the web view up for a logged-in thread: no cache, scripts, storage, shared cookies', async () => {
    show();
    expect((await screen.findByTestId('comments-webview')).props).toMatchObject({
      cacheEnabled: false,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      sharedCookiesEnabled: true,
      scrollEnabled: true,
      contentMode: 'mobile',
      userAgent: COMMENTS_USER_AGENT,
    });
    // The test window is 750 wide.
    expect(webView().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 718 })]),
    );
  });

  it('shows the loader until the first page has loaded, and not again for later pages', async () => {
    show();
    expect(await screen.findByTestId('comments-loading')).toBeTruthy();
    // The handler is called by hand, inside act so that the state change is drawn before the next
    // look at the screen.
    act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('comments-loading')).toBeNull();
    act(() => webView().props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('comments-loading')).toBeNull();
  });

  it.each([
    ['the comment page of the brand site', `${HOME}/iframe/disqus.html?x=1`, true, []],
    ['the other brand site', `${settings.BV_SITE_ORIGIN}/iframe/disqus.html`, true, []],
    ['the comment service', `${COMMENT_SERVICE_ORIGIN}/next/login/`, true, []],
    ['the public comment service', 'https://disqus.com/embed/comments/', true, []],
    ['a sign-in provider', 'https://www.facebook.com/login.php?next=x', true, []],
    ['an empty frame', 'about:blank', true, []],
    ['a link in a comment', 'https://example.org/news', false, ['https://example.org/news']],
    ['a plain-http link in a comment', 'http://example.org/', false, ['http://example.org/']],
    ['a script address', 'javascript:alert(document.cookie)', false, []],
    ['a phone intent', 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['a disguised host', 'https://disqus.com@evil.example/', false, []],
  ])(
    'in the top frame, %s (%s) loads in place: %p, and opens outside: %j',
    async (_c, url, inPlace, out) => {
      show();
      // The web view goes on with a load when this handler returns true and drops it on false, so
      // the return value is the decision itself.
      const decide = (await screen.findByTestId('comments-webview')).props
        .onShouldStartLoadWithRequest;
      expect(decide({ url, isTopFrame: true, navigationType: 'click' })).toBe(inPlace);
      expect(opened).toEqual(out);
    },
  );

  it('stops an outside page inside a frame of the comment page without opening it', async () => {
    show();
    const decide = (await screen.findByTestId('comments-webview')).props
      .onShouldStartLoadWithRequest;
    // A web address refused in the top frame is opened outside, but a frame can load without the
    // reader having tapped anything. Here the load is only stopped, so an embedded page cannot
    // send the reader out of the app.
    expect(decide({ url: 'https://ads.example.org/frame', isTopFrame: false })).toBe(false);
    expect(opened).toEqual([]);
  });

  describe('after a login', () => {
    it.each([
      ["the comment service's login-success page", `${COMMENT_SERVICE_ORIGIN}/next/login-success`],
      ['the end of a social login', `${COMMENT_SERVICE_ORIGIN}/_ax/facebook/complete/?code=1`],
    ])('on %s closes the thread and opens it again 100 ms later', async (_case, url) => {
      show();
      await screen.findByTestId('comments-webview');
      // Switched on only once the web view is there: the wait before runs on real time, and just
      // the delay before reopening is stepped by hand.
      jest.useFakeTimers();
      act(() => webView().props.onNavigationStateChange({ url, loading: false }));
      expect(stack()).toEqual([['Root', null]]);

      // After 99 ms the thread is still closed, and one more millisecond brings it back, so the
      // two steps pin the delay from both sides.
      act(() => jest.advanceTimersByTime(99));
      expect(stack()).toEqual([['Root', null]]);
      act(() => jest.advanceTimersByTime(1));
      expect(stack()).toEqual([
        ['Root', null],
        ['Comments', THREAD],
      ]);
      // A fresh web view, on the same thread.
      expect(new URL(webView().props.source.uri).searchParams.get('identifer')).toBe(THREAD.id);
    });

    it('reopens once when the login page reports its address twice', async () => {
      show();
      await screen.findByTestId('comments-webview');
      jest.useFakeTimers();
      const report = webView().props.onNavigationStateChange;
      const url = `${COMMENT_SERVICE_ORIGIN}/next/login-success`;
      // Both reports go to the same handler within one act, so the second comes from a thread the
      // first has already asked to close.
      act(() => {
        report({ url });
        report({ url });
      });
      // Far beyond the 100 ms delay, so a second reopening would have had time to run as well.
      act(() => jest.advanceTimersByTime(500));
      expect(stack().map(([name]) => name)).toEqual(['Root', 'Comments']);
    });

    // The first three rows carry a login ending where it must not count: in the query or path of
    // another host, or in the query of the brand's own page. The last is on the right host but
    // ends in "login/" instead of "login-success". Host and path must therefore both fit before
    // the thread is closed.
    it.each([
      [
        'another site naming the page in its query',
        `https://evil.example/?next=${COMMENT_SERVICE_ORIGIN}/next/login-success`,
      ],
      ['another site ending like a social login', 'https://evil.example/facebook/complete/'],
      ['the comment page itself', `${HOME}/iframe/disqus.html?u=facebook/complete/`],
      ["the service's login page", `${COMMENT_SERVICE_ORIGIN}/next/login/`],
    ])('leaves the thread open on %s', async (_case, url) => {
      show();
      await screen.findByTestId('comments-webview');
      jest.useFakeTimers();
      act(() => webView().props.onNavigationStateChange({ url }));
      // The thread must stay open past the time a reopening would take; checking at once could
      // miss a late change of the stack.
      act(() => jest.advanceTimersByTime(500));
      expect(stack()).toEqual([
        ['Root', null],
        ['Comments', THREAD],
      ]);
    });
  });

  it('opens a route without parameters on an empty thread rather than failing', async () => {
    // Starting the stack on Comments, with no press, leaves the route without parameters. Each
    // field then takes the fallback of text(), and the article address comes out as the bare home
    // address.
    renderWithTheme(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Comments">
          <Stack.Screen name="Root" component={Article} />
          <Stack.Screen name="Comments" component={Comments} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const url = new URL((await screen.findByTestId('comments-webview')).props.source.uri);
    expect(url.searchParams.get('identifer')).toBe('');
    expect(url.searchParams.get('url')).toBe(HOME);
  });
});
