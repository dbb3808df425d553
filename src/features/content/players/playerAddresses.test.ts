/*
 * Pins down how ids and frame addresses taken from a body become player addresses, and which ones
 * are refused with null. The functions are pure, so the tests are mostly tables of an input and
 * its exact result. Refusal matters as much as success here: many rows try to add a parameter,
 * leave the path or change the host.
 */
import {
  dugoutAddress,
  embedAddress,
  embedHeight,
  skyQuery,
  smilingAddress,
} from '@/features/content/players/playerAddresses';

const ROOT = 'http://127.0.0.1:4101/amp/dugout/';

describe('dugoutAddress', () => {
  // After trimming, only the first "ge:" goes: "ge:ge:abc" becomes "ge:abc", whose colon is then
  // encoded as %3A. "?" and "." are outside the allowed characters, so the query and the traversal
  // give null, and blanks trim to an empty text that is too short.
  it.each([
    ['a content id', 'eyJrZXkiOiJ4In0=', `${ROOT}eyJrZXkiOiJ4In0%3D`],
    ['the first "ge:" is dropped', 'ge:abc123', `${ROOT}abc123`],
    ['only the first "ge:"', 'ge:ge:abc', `${ROOT}ge%3Aabc`],
    ['a "/" of base64 cannot reach another path', 'ab/cd+e', `${ROOT}ab%2Fcd%2Be`],
    ['a query cannot be added', 'abc?autoplay=1', null],
    ['a traversal is refused', '../../admin', null],
    ['a blank id', '   ', null],
    ['no id', undefined, null],
  ])('%s', (_, id, address) => {
    expect(dugoutAddress(ROOT, id)).toBe(address);
  });
});

describe('smilingAddress', () => {
  // The whole text must be digits, so a valid number followed by "&x=1" is refused rather than cut
  // short.
  it.each([
    ['digits', '40213', 'R/40213'],
    ['"ge:" and digits', 'ge:40213', 'R/40213'],
    ['anything else', '40213&x=1', null],
    ['empty', '', null],
  ])('%s', (_, id, address) => {
    expect(smilingAddress('R/', id)).toBe(address);
  });
});

describe('skyQuery', () => {
  // The object lists the video id first, yet the query starts with dataFluidId: key order has no
  // effect on given ids.
  it('writes the given ids in a fixed order', () => {
    expect(
      skyQuery({ dataFluidVideoId: '1187', dataFluidZoneId: '52', dataFluidId: 'skyfl-9' }),
    ).toBe('dataFluidId=skyfl-9&dataFluidZoneId=52&dataFluidVideoId=1187');
  });

  // The word "null" is an accepted form for the video id, though not for the zone id.
  it('writes the element attributes in their order, in camel case', () => {
    expect(
      skyQuery({}, { datafluidvideoid: 'null', datafluidzoneid: '52', datafluidid: 'skyfl-12' }),
    ).toBe('dataFluidVideoId=null&dataFluidZoneId=52&dataFluidId=skyfl-12');
  });

  // Exactly three attributes naming three different ids are needed. In the last row two spellings
  // of the video id make three attributes but only two names, so the result is null.
  it.each([
    [
      'a value that adds a parameter',
      { datafluidvideoid: '1&autoplay=1', datafluidzoneid: '5', datafluidid: 'a' },
    ],
    [
      'a value that leaves the path',
      { datafluidvideoid: '1', datafluidzoneid: '5', datafluidid: '../x' },
    ],
    ['a missing attribute', { datafluidvideoid: '1', datafluidzoneid: '5' }],
    [
      'a repeated attribute in another case',
      { datafluidvideoid: '1', dataFluidVideoId: '2', datafluidzoneid: '5' },
    ],
  ])('gives nothing for %s', (_, attributes) => {
    expect(skyQuery({}, attributes)).toBeNull();
  });

  // The extra attribute is dropped before the count, so three remain.
  it('writes no attribute but the three ids', () => {
    expect(
      skyQuery({}, { datafluidvideoid: '1', onload: 'x', datafluidzoneid: '5', datafluidid: 'a' }),
    ).toBe('dataFluidVideoId=1&dataFluidZoneId=5&dataFluidId=a');
  });
});

describe('embedAddress', () => {
  // The parsed host must equal a listed one, so look-alike endings and a provider name in the path
  // fail. In the "@" row the provider's name is only the user part and the host is another; a port
  // is refused even on the right host.
  it.each([
    [
      'youtube',
      'https://www.youtube.com/embed/abc?rel=0',
      'https://www.youtube.com/embed/abc?rel=0',
    ],
    [
      'youtube',
      'https://www.youtube-nocookie.com/embed/abc',
      'https://www.youtube-nocookie.com/embed/abc',
    ],
    [
      'twitch',
      'https://player.twitch.tv/?video=v1&parent=x',
      'https://player.twitch.tv/?video=v1&parent=x',
    ],
    ['youtube', 'https://www.youtube.com.evil.example/embed/abc', null],
    ['youtube', 'https://evil.example/www.youtube.com/embed/abc', null],
    ['youtube', 'http://www.youtube.com/embed/abc', null],
    ['youtube', 'https://www.youtube.com@evil.example/embed', null],
    ['youtube', 'https://www.youtube.com:8443/embed/abc', null],
    ['youtube', 'javascript:alert(1)//www.youtube.com', null],
    ['twitch', 'https://www.youtube.com/embed/abc', null],
    ['twitch', 'https://player.twitch.tv.evil.example/', null],
    ['twitch', '', null],
  ] as const)('%s %s', (kind, src, address) => {
    expect(embedAddress(kind, src)).toBe(address);
  });

  // The origin is parsed before use, so the trailing slash in the Twitch row is not doubled.
  it.each([
    [
      'youtube',
      'https://www.youtube.com/embed/abc?rel=0',
      'http://127.0.0.1:4112',
      'http://127.0.0.1:4112/embed/abc?rel=0',
    ],
    [
      'twitch',
      'https://player.twitch.tv/?video=v1&parent=x',
      'http://127.0.0.1:4113/',
      'http://127.0.0.1:4113/?video=v1&parent=x',
    ],
    // The provider's own host as the setting keeps the frame's host, the private one too.
    [
      'youtube',
      'https://www.youtube-nocookie.com/embed/abc',
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com/embed/abc',
    ],
    ['youtube', 'https://www.youtube.com.evil.example/embed/abc', 'http://127.0.0.1:4112', null],
  ] as const)('loads a %s frame %s from the player origin %s', (kind, src, origin, address) => {
    expect(embedAddress(kind, src, origin)).toBe(address);
  });
});

describe('embedHeight', () => {
  // 315 * 392 / 560 = 220.5. A missing width or "auto" gives NaN and a zero height gives 0;
  // neither is a positive finite number, so 900 is used. Units are ignored by parseInt.
  it.each([
    ['560 by 315 on a window 392 wide', '315', '560', 392, 220.5],
    ['no width', '315', undefined, 392, 900],
    ['a zero height', '0', '560', 392, 900],
    ['not numbers', 'auto', 'auto', 392, 900],
    ['numbers with units read as numbers', '315px', '560px', 392, 220.5],
  ])('%s', (_, height, width, windowWidth, expected) => {
    expect(embedHeight(height, width, windowWidth)).toBe(expected);
  });
});
