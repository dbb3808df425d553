import { settings } from '@/config/settings';
import {
  isAllowedFrameSource,
  isAllowedWebViewOrigin,
  onWebViewNavigationRequest,
  webViewNavigationHandler,
} from '@/features/content/webviewPolicy';

const MVO = settings.MVO_SITE_ORIGIN;
const BV = settings.BV_SITE_ORIGIN;

describe('isAllowedFrameSource', () => {
  it.each([
    ['a secure page anywhere', 'https://widgets.example.org/live?x=1', true],
    ["brand A's site over the scheme of its setting", `${MVO}/iframe/page.html`, true],
    ["brand B's site", `${BV}/amp/dugout/abc`, true],
    ['the comment API root', `${settings.DISQUS_API_ROOT}/threads`, true],
    ['plain http elsewhere', 'http://widgets.example.org/live', false],
    ['a look-alike player host', 'https://www.youtube.com.evil.example/embed/x', false],
    ['a look-alike with a prefix', 'https://my-youtube.com/embed/x', false],
    ['a name that only ends alike', 'https://box.com/embed/x', true],
    ['a look-alike of a settings host', 'https://127.0.0.1.evil.example/x', false],
    ['the player host itself', 'https://www.youtube.com/embed/x', true],
    ['a settings host on another port', 'http://127.0.0.1:4999/iframe/x', false],
    ['a settings host hidden behind credentials', `http://127.0.0.1:4101@evil.example/`, false],
    ['credentials before a secure host', 'https://user:pw@www.youtube.com/embed/x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: in capitals with blanks', '  JavaScript:alert(document.cookie)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///etc/passwd', false],
    ['a relative path', '/iframe/page.html', false],
    ['protocol-relative', '//www.youtube.com/embed/x', false],
    ['empty', '', false],
    ['not an address', 'not a url', false],
  ])('%s', (_, src, allowed) => {
    expect(isAllowedFrameSource(src)).toBe(allowed);
  });

  it('refuses values that are not text', () => {
    expect(isAllowedFrameSource(undefined)).toBe(false);
    expect(isAllowedFrameSource(null)).toBe(false);
    expect(isAllowedFrameSource(42 as unknown as string)).toBe(false);
  });
});

describe('isAllowedWebViewOrigin', () => {
  it.each([
    ['the brand site', `${MVO}/calcio/`, true],
    ['the other brand site', `${BV}/iframe/sky/player.html?dataFluidId=1`, true],
    ['the YouTube player', 'https://www.youtube.com/embed/abc', true],
    ['the Twitch player', 'https://player.twitch.tv/?video=v1', true],
    ['the comment service', 'https://disqus.com/embed/comments/', true],
    ['a comment service subdomain', 'https://marvello.disqus.com/embed.js', true],
    ['a login provider', 'https://www.facebook.com/dialog/oauth', true],
    ['Google sign-in', 'https://accounts.google.com/o/oauth2/auth', true],
    ['the ad SDK', 'https://imasdk.googleapis.com/js/sdkloader/ima3.js', true],
    ['a player host over http', 'http://www.youtube.com/embed/abc', false],
    ['a look-alike suffix', 'https://www.youtube.com.evil.example/embed/x', false],
    ['a look-alike prefix', 'https://evilyoutube.com/embed/x', false],
    ['another Google host', 'https://www.google.com/', false],
    ['any other secure site', 'https://news.example.org/', false],
    ['javascript:', 'javascript:alert(1)', false],
  ])('%s', (_, url, allowed) => {
    expect(isAllowedWebViewOrigin(url)).toBe(allowed);
  });
});

describe('onWebViewNavigationRequest', () => {
  it.each([
    ['an allowed page loads in place', { url: `${MVO}/a`, isTopFrame: true }, true, null],
    ['the blank page of an html source', { url: 'about:blank' }, true, null],
    [
      'a top-frame page elsewhere opens outside',
      { url: 'https://news.example.org/a', isTopFrame: true },
      false,
      'https://news.example.org/a',
    ],
    [
      'a platform that reports no frame counts as the top frame',
      { url: 'http://news.example.org/a' },
      false,
      'http://news.example.org/a',
    ],
    [
      'a frame inside the page elsewhere is stopped and opens nothing',
      { url: 'https://ads.example.org/frame', isTopFrame: false },
      false,
      null,
    ],
    ['javascript: opens nothing', { url: 'javascript:alert(1)', isTopFrame: true }, false, null],
    ['intent: opens nothing', { url: 'intent://scan/#Intent;end', isTopFrame: true }, false, null],
    ['file: opens nothing', { url: 'file:///data/x.html', isTopFrame: true }, false, null],
  ])('%s', (_, request, loads, opened) => {
    const openOutside = jest.fn();
    expect(onWebViewNavigationRequest(request, { openOutside })).toBe(loads);
    if (opened) expect(openOutside).toHaveBeenCalledWith(opened);
    else expect(openOutside).not.toHaveBeenCalled();
  });

  it("keeps a web view's own extra addresses in place", () => {
    const openOutside = jest.fn();
    const handle = webViewNavigationHandler({
      alsoAllow: (url) => url.startsWith('https://own.example.org/'),
      openOutside,
    });
    expect(handle({ url: 'https://own.example.org/page' })).toBe(true);
    expect(handle({ url: 'https://other.example.org/page' })).toBe(false);
    expect(openOutside).toHaveBeenCalledTimes(1);
  });

  it('survives a request without an address', () => {
    const openOutside = jest.fn();
    expect(onWebViewNavigationRequest({} as { url: string }, { openOutside })).toBe(false);
    expect(openOutside).not.toHaveBeenCalled();
  });
});
