/*
 * Runs frameAddress over a table of src values, each paired with a brand's home address, and
 * checks the address that comes back, or null where the frame draws nothing. The home addresses
 * are read from settings, so the expected values follow the configured origins.
 */
import { frameAddress } from '@/features/content/article/frameAddress';
import { settings } from '@/config/settings';

const MVO = settings.MVO_SITE_ORIGIN;
const BV = settings.BV_SITE_ORIGIN;

describe('frameAddress', () => {
  it.each([
    ['a site path on brand A', '/iframe/widget.html?x=1', MVO, `${MVO}/iframe/widget.html?x=1`],
    ["a site path on brand B's own site", '/iframe/widget.html', BV, `${BV}/iframe/widget.html`],
    [
      '"//" is another host over https',
      '//widgets.example.org/w',
      MVO,
      'https://widgets.example.org/w',
    ],
    ['"//" never takes the site origin', '//127.0.0.1:4101/x', MVO, 'https://127.0.0.1:4101/x'],
    [
      'an https address stays',
      'https://widgets.example.org/w?a=b',
      BV,
      'https://widgets.example.org/w?a=b',
    ],
    [
      'a full address on a settings root stays',
      `${MVO}/iframe/enetpulse/x.html`,
      BV,
      `${MVO}/iframe/enetpulse/x.html`,
    ],
    [
      'blanks around it are dropped',
      '  https://widgets.example.org/  ',
      MVO,
      'https://widgets.example.org/',
    ],
    ['plain http elsewhere draws nothing', 'http://widgets.example.org/w', MVO, null],
    ['javascript: draws nothing', 'javascript:alert(1)', MVO, null],
    [
      'javascript: with entities left by the parser',
      ' javascript:alert(document.domain)',
      MVO,
      null,
    ],
    ['data: draws nothing', 'data:text/html;base64,PHNjcmlwdD4=', MVO, null],
    ['file: draws nothing', 'file:///sdcard/x.html', MVO, null],
    ['a bare word draws nothing', 'widget.html', MVO, null],
    ['no src draws nothing', undefined, MVO, null],
    ['an empty src draws nothing', '', MVO, null],
  ])('%s', (_, src, home, address) => {
    expect(frameAddress(src, home)).toBe(address);
  });
});
