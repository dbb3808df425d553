import { Linking } from 'react-native';

import { openURL } from '@/util/openURL';

describe('openURL', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The React Native test setup already stands a mock in for the system call.
    open = jest.spyOn(Linking, 'openURL');
    open.mockReset();
    open.mockResolvedValue(true);
  });

  it.each([
    ['https://apps.apple.com/it/app/x/id1', 'https://apps.apple.com/it/app/x/id1'],
    ['  http://site.example/privacy ', 'http://site.example/privacy'],
    ['HTTPS://SITE.EXAMPLE/', 'HTTPS://SITE.EXAMPLE/'],
  ])('opens %j', (url, opened) => {
    openURL(url);
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['file:///etc/passwd'],
    ['/relative/path'],
    [''],
    [null],
    [undefined],
  ])('does not open %j', (url) => {
    openURL(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a failure to open, whether rejected or thrown', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    expect(openURL('https://site.example/')).toBeUndefined();
    open.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => openURL('https://site.example/')).not.toThrow();
    await Promise.resolve();
  });
});
