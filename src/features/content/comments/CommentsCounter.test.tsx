/*
 * Tests the comment counter against the sample comment service: what it shows for good, odd and
 * failing answers, when it asks, how counters share a request, and how it is drawn. Each show()
 * builds a fresh store, so a count read in one test cannot answer in another; tests that render
 * several counters, or render again, create the store themselves. Answers come from the sample
 * data unless a test routes or fails the details path. Several tests wait for the request before
 * the text, since 0 is drawn both before an answer and for a thread without comments.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { CommentsCounter } from '@/features/content/comments/CommentsCounter';
import type { CommentsCounterProps } from '@/features/content/comments/CommentsCounter';
import { createTestStore } from '@/state/testStore';
import { FirstFrameHold } from '@/ui/firstFrame';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../jest/sampleServices';
import type { FailureRule } from '../../../../jest/sampleServices';

const HOME = WhiteLabelConfig.HOME_URL;
const DETAILS = '/api/3.0/threads/details.json';
// Sample threads of brand A: three comments, and none yet.
const DERBY = `${HOME}/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa`;
const QUIET = `${HOME}/calcio/serie-a/2025/03/03-4412/il-capitano-torna-titolare-dopo-tre-mesi`;

/**
 * The given props are spread after the default address, so a test names only what it changes.
 */
const show = (props: Partial<CommentsCounterProps> = {}, brand: 'mvo' | 'bv' = 'mvo') => {
  const { store } = createTestStore();
  return renderWithTheme(<CommentsCounter href={DERBY} {...props} />, { store, brand });
};

const asked = () => sampleServices.requests({ root: 'disqus' });
const count = () => screen.getByTestId('comments-counter-count');
/**
 * A style prop may be a nested list; flattening merges it into one object in which later values
 * win.
 */
const styleOf = (node: ReturnType<typeof count>) => StyleSheet.flatten(node.props.style);
/**
 * Gives the same body for whichever thread is asked about.
 */
const answerWith = (body: unknown) =>
  sampleServices.route({ root: 'disqus', path: DETAILS, handler: () => json(body) });

describe('CommentsCounter', () => {
  it.each([
    ['the number of comments of the thread', DERBY, '3'],
    ['0 for a thread without comments', QUIET, '0'],
  ])('shows %s', async (_case, href, shown) => {
    show({ href });
    // The row expecting 0 would already pass on the first frame, so waiting here at least proves
    // that the count was asked for.
    await waitFor(() => expect(asked()).toHaveLength(1));
    await waitFor(() => expect(count()).toHaveTextContent(shown, { exact: true }));
    expect(screen.getByTestId('icon-baloon')).toBeTruthy();
  });

  // These answers succeed but hold no usable number, which counts as no comments and not as a
  // failure, so the counter stays drawn. The text "12" is not converted to a number.
  it.each([
    ['a thread without "posts"', { code: 0, response: { id: '7' } }],
    ['a body without "response"', { code: 0 }],
    ['a count that is not a number', { code: 0, response: { posts: '12' } }],
  ])('shows 0 for %s', async (_case, body) => {
    answerWith(body);
    show();
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(await screen.findByTestId('comments-counter')).toBeTruthy();
    expect(count()).toHaveTextContent('0', { exact: true });
  });

  it('shows 0 while the count is on its way', async () => {
    let answer: () => void = () => {};
    // The resolve function is taken out of the promise, so the test decides when the answer
    // leaves.
    const held = new Promise<void>((resolve) => (answer = resolve));
    sampleServices.route({
      root: 'disqus',
      path: DETAILS,
      handler: async () => {
        await held;
        return json({ code: 0, response: { posts: 4 } });
      },
    });
    show();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The request has gone out but its handler is still blocked, so this 0 is the one shown while
    // waiting.
    expect(count()).toHaveTextContent('0', { exact: true });
    await act(async () => answer());
    await waitFor(() => expect(count()).toHaveTextContent('4', { exact: true }));
  });

  it("waits to ask while its screen's first frame is held, showing 0, then asks once", async () => {
    const { store } = createTestStore();
    // Defined once and rendered twice, so React sees the same component type both times and can
    // keep the counter mounted while only the held value changes.
    const Held = ({ hold }: { hold: boolean }) => (
      <FirstFrameHold.Provider value={hold}>
        <CommentsCounter href={DERBY} />
      </FirstFrameHold.Provider>
    );
    const view = renderWithTheme(<Held hold />, { store });
    // An empty act lets effects and settled promises run, so a request sent on mount would have
    // had its chance to show up in the list.
    await act(async () => {});
    expect(asked()).toHaveLength(0);
    expect(count()).toHaveTextContent('0', { exact: true });
    view.rerender(<Held hold={false} />);
    await waitFor(() => expect(count()).toHaveTextContent('3', { exact: true }));
    expect(asked()).toHaveLength(1);
  });

  // A row with null leaves the service as it is and relies on an address without a thread. The
  // other two make the details path fail for an article that does have one.
  it.each([
    ['a page the service has no thread of', `${HOME}/nessuna-pagina`, null],
    ['an error status', DERBY, { mode: 'status', status: 500 }],
    ['a body that is not JSON', DERBY, { mode: 'malformed' }],
  ] as [string, string, Partial<FailureRule> | null][])(
    'draws nothing at all, neither icon nor zero, on %s',
    async (_case, href, failure) => {
      // The status mode is only a default: the row's own mode is spread after it, so the malformed
      // row replaces it.
      if (failure)
        sampleServices.fail({ root: 'disqus', path: DETAILS, mode: 'status', ...failure });
      show({ href });
      await waitFor(() => expect(asked()).toHaveLength(1));
      // A failed read is tried twice more first (about 3.5 s): a check that fails cheaply, as
      // printing the drawn counter at every look would hold the timers back.
      await waitFor(() => expect(screen.queryByTestId('comments-counter') === null).toBe(true));
      // The icon and the zero are looked up separately, so neither can be left behind outside the
      // counter's own element.
      expect(screen.queryByTestId('icon-baloon')).toBeNull();
      expect(screen.queryByText('0')).toBeNull();
    },
  );

  it('draws nothing on a network failure', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    show();
    // The spy takes the place of fetch, so this waits on the spy and not on the requests listed by
    // the sample service.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('comments-counter') === null).toBe(true));
  });

  it('asks once for the counters of one article, also when one address ends in "/"', async () => {
    const { store } = createTestStore();
    renderWithTheme(
      <>
        <CommentsCounter href={DERBY} />
        <CommentsCounter href={`${DERBY}/`} skipRefetch />
        <CommentsCounter href={QUIET} />
      </>,
      { store },
    );
    // Two counters read 3 although only one request is made for their article; the third belongs
    // to the other thread.
    await waitFor(() => expect(screen.getAllByText('3')).toHaveLength(2));
    expect(screen.getAllByText('0')).toHaveLength(1);
    // The address ending in "/" shares the request of the one without it, so three counters make
    // two requests, and the slash is not sent.
    expect(asked().map((r) => r.query['thread:link'])).toEqual([DERBY, QUIET]);
  });

  it.each(['mvo', 'bv'] as const)(
    "draws a 16 wide icon and the count in category c2, in the theme's grey by default (%s)",
    async (brand) => {
      answerWith({ code: 0, response: { posts: 12 } });
      show({}, brand);
      await waitFor(() => expect(count()).toHaveTextContent('12'));
      // The colour is looked up in the theme of the brand under test, so one expectation serves
      // both brands, and weight 600 tells c2 from c1, which has 400.
      expect(styleOf(count())).toMatchObject({
        color: themeOf(brand)['color-basic-500'],
        fontWeight: '600',
      });
      expect(screen.getByTestId('icon-baloon').props).toMatchObject({ width: 16, height: 16 });
    },
  );

  it.each([
    ['with the count', DERBY, true],
    ['not at all when the count cannot be had', `${HOME}/nessuna-pagina`, false],
  ])('draws what it is given to lead with %s', async (_case, href, shown) => {
    show({ href, before: <Text testID="lead">·</Text> });
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The two outcomes need different waits: the count to arrive, or the counter to go once the
    // read has failed.
    if (shown) await waitFor(() => expect(count()).toHaveTextContent('3'));
    else await waitFor(() => expect(screen.queryByTestId('comments-counter') === null).toBe(true));
    // The lead is drawn along with the counter, so a separator passed in this way does not stay
    // behind on its own when there is no count.
    expect(screen.queryAllByTestId('lead')).toHaveLength(shown ? 1 : 0);
  });

  it('takes the size, colour and category it is given', async () => {
    show({ size: 24, color: '#9099A6', category: 'c1' });
    await waitFor(() => expect(count()).toHaveTextContent('3'));
    // c1 is the regular weight of the same size.
    expect(styleOf(count())).toMatchObject({ color: '#9099A6', fontWeight: '400' });
    const icon = screen.getByTestId('icon-baloon');
    expect(icon.props).toMatchObject({ width: 24, height: 24 });
    // The colour is checked on the drawn shape itself: the first node whose display name is Path
    // carries the fill.
    const path = icon.findAll(
      (n) => (n.type as { displayName?: string }).displayName === 'Path',
    )[0];
    expect(path.props.fill).toBe('#9099A6');
  });
});
