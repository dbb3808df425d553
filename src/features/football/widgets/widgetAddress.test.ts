/*
 * Checks how widget options become the text of one query value and how that text is encoded into
 * the page's address. Most cases parse the finished address and compare the decoded value, which
 * is what the page would receive. The last group enters through the attribute-level function,
 * which derives the base from a site's home URL and hands the pairs to the same builder.
 */
import {
  getQueryParamsForWidget,
  stringifyParams,
  widgetsBaseUrl,
} from '@/features/football/widgets/widgetAddress';
import { settings } from '@/config/settings';

// What the widget page reads back: its one query value.
const optionText = (address: string) => new URL(address).searchParams.get('p');

describe('stringifyParams', () => {
  it('gives the base alone without parameters', () => {
    expect(stringifyParams('https://w.example/?p=')).toBe('https://w.example/?p=');
    expect(stringifyParams('https://w.example/?p=', null)).toBe('https://w.example/?p=');
  });

  // Leaving out works pair by pair, so a refused value does not take its neighbours with it. When
  // no pair is left, the text is empty but the parameter remains, so '' is read back rather than
  // null. In '415, 600' the comma turns into a blank beside the existing one, hence two blanks.
  it.each([
    [
      'pairs separated by blanks',
      { widget: 'live_action', match: '123' },
      '"widget"="live_action" "match"="123"',
    ],
    ['":" inside a value reads "="', { time_format: 'HH:mm' }, '"time_format"="HH=mm"'],
    ['"," inside a value reads a blank', { breakpoints: '415, 600' }, '"breakpoints"="415  600"'],
    ['booleans and numbers unquoted', { load: true, season: 2025 }, '"load"=true "season"=2025'],
    ['a value with a quote is left out', { a: 'x" "b"="y', c: 'ok' }, '"c"="ok"'],
    ['a value with "&" is left out', { a: 'x&evil=1', c: 'ok' }, '"c"="ok"'],
    ['a value with "#" is left out', { a: 'x#frag' }, ''],
    ['a key of another form is left out', { 'a"=1 "b': 'x', 'on-load': 'y' }, '"on-load"="y"'],
  ])('%s', (_, params, text) => {
    expect(optionText(stringifyParams('https://w.example/?p=', params))).toBe(text);
  });

  it('encodes the option text, so it stays one query value on one path', () => {
    const address = stringifyParams('https://w.example/amp/?p=', { a: 'x/../../y', b: 'c d' });
    const url = new URL(address);
    expect(url.pathname).toBe('/amp/');
    expect([...url.searchParams.keys()]).toEqual(['p']);
    // Looks at the raw string, because the URL parser would itself escape blanks and quotes and so
    // hide a missing encoding.
    expect(address).not.toMatch(/[ "]/);
  });
});

describe('getQueryParamsForWidget', () => {
  it.each([
    ['brand A', settings.MVO_SITE_ORIGIN],
    ['brand B on its own site', settings.BV_SITE_ORIGIN],
  ])('addresses the widget page of %s', (_, home) => {
    const address = getQueryParamsForWidget({ widget: 'standings', competition: '21' }, home);
    expect(address.startsWith(widgetsBaseUrl(home))).toBe(true);
    expect(widgetsBaseUrl(home)).toBe(`${home}/amp/opta-widget/?p=`);
    expect(optionText(address)).toBe('"widget"="standings" "competition"="21"');
  });

  it('gives the bare page for an element without attributes', () => {
    expect(getQueryParamsForWidget(undefined, settings.MVO_SITE_ORIGIN)).toBe(
      widgetsBaseUrl(settings.MVO_SITE_ORIGIN),
    );
  });
});
