/*
 * Checks which addresses reach the system call and in what form, with React Native's Linking
 * replaced by a mock. Accepted ones must arrive exactly once, refused ones must cause no call, and
 * failures of the call itself must not reach the caller.
 */
import { Linking } from 'react-native';

import { openURL } from '@/util/openURL';

describe('openURL', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The React Native test setup already stands a mock in for the system call.
    open = jest.spyOn(Linking, 'openURL');
    // The tests compare the full call list, so calls left from an earlier row would fail the next
    // one.
    open.mockReset();
    // The helper chains a catch on the result, so the mock has to return a promise.
    open.mockResolvedValue(true);
  });

  // An absolute address goes out trimmed but otherwise as written, so the upper-case one is not
  // normalised by the parser.
  it.each([
    ['https://apps.apple.com/it/app/x/id1', 'https://apps.apple.com/it/app/x/id1'],
    ['  http://site.example/privacy ', 'http://site.example/privacy'],
    ['HTTPS://SITE.EXAMPLE/', 'HTTPS://SITE.EXAMPLE/'],
    ['mailto:redazione@site.example?subject=Ciao', 'mailto:redazione@site.example?subject=Ciao'],
    ['tel:+390212345678', 'tel:+390212345678'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['market://details?id=it.site.app', 'market://details?id=it.site.app'],
  ])('opens %j', (url, opened) => {
    openURL(url);
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>alert(1)</script>'],
    ['  JavaScript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['http://'],
    ['/relative/path'],
    [''],
    [null],
    [undefined],
  ])('does not open %j', (url) => {
    openURL(url);
    expect(open).not.toHaveBeenCalled();
  });

  // A leading slash replaces the base's whole path, a double slash keeps only its scheme, and a
  // bare name replaces just the last segment, "articolo".
  it.each([
    ['/privacy', 'https://site.example/privacy'],
    ['//cdn.example/doc.pdf', 'https://cdn.example/doc.pdf'],
    ['condizioni.html', 'https://site.example/sezione/condizioni.html'],
  ])('resolves the relative %j against the site', (url, opened) => {
    openURL(url, 'https://site.example/sezione/articolo');
    expect(open.mock.calls).toEqual([[opened]]);
  });

  // Both texts carry their own scheme, so the base is not used and the scheme set decides.
  it('refuses a relative address that resolves to a refused scheme', () => {
    openURL('javascript:alert(1)', 'https://site.example/');
    openURL('data:text/plain,x', 'https://site.example/');
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a failure to open, whether rejected or thrown', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    expect(openURL('https://site.example/')).toBeUndefined();
    open.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => openURL('https://site.example/')).not.toThrow();
    // Gives the rejected promise's handler a turn before the test ends.
    await Promise.resolve();
  });
});
