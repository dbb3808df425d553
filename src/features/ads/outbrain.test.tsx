/*
 * Checks the recommendation widget from two sides: which id belongs to a platform, brand and
 * placement, and what the drawn component passes on when it creates its widget. The component
 * cases read the recorded createWidget call, and one sends height events back under the article
 * URL found in that call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Outbrain } from '@/features/ads/components/Outbrain';
import { getOutbrainKey } from '@/features/ads/outbrainKeys';
import { emitRecommendationEvent } from '@/platform/recommendation';
import { recordsOf } from '@/platform/recorder/testing';

describe('recommendation widget ids', () => {
  it.each([
    ['ios', 'mvo', 'infooter', 'MB_1'],
    ['ios', 'bv', 'infooter', 'MB_3'],
    ['ios', 'mvo', 'inarticle', 'MB_20'],
    ['ios', 'bv', 'inarticle', 'MB_20'],
    ['android', 'mvo', 'infooter', 'MB_2'],
    ['android', 'bv', 'infooter', 'MB_2'],
    ['android', 'bv', 'inarticle', 'MB_21'],
    // Not Android: the iOS row.
    ['web', 'bv', 'infooter', 'MB_3'],
  ] as const)('%s %s %s -> %s', (os, prefix, placement, id) => {
    expect(getOutbrainKey('widgetId', placement, os, prefix)).toBe(id);
  });
});

describe('Outbrain', () => {
  // With no url the second pattern wants a scheme and a host with nothing after them, so the
  // widget still gets an absolute address.
  it.each([
    ['/calcio/news/123', /\/calcio\/news\/123$/],
    [undefined, /^http[^/]*\/\/[^/]+$/],
  ])('gives the widget the page URL of %s', (url, expected) => {
    render(<Outbrain url={url} index={1} />);
    const [created] = recordsOf('recommendation', 'createWidget');
    expect(created.args[0]).toMatchObject({
      widgetIndex: 1,
      articleUrl: expect.stringMatching(expected),
      darkMode: false,
    });
  });

  it('only ever grows to the largest height reported', () => {
    render(<Outbrain url="/calcio/news/1" />);
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('recommendation-widget').props.style).height;
    expect(height()).toBe(0);
    // Events are addressed by article URL, so the test takes the exact one the component sent
    // instead of rebuilding it from the path.
    const url = recordsOf('recommendation', 'createWidget')[0].args[0] as { articleUrl: string };
    act(() => emitRecommendationEvent(url.articleUrl, { type: 'height', height: 400 }));
    // The lower report comes second on purpose: after 400, a 300 must leave the height at 400.
    act(() => emitRecommendationEvent(url.articleUrl, { type: 'height', height: 300 }));
    expect(height()).toBe(400);
  });
});
