import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { CommentsCounter } from '@/features/content/comments/CommentsCounter';
import type { CommentsCounterProps } from '@/features/content/comments/CommentsCounter';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

const HOME = WhiteLabelConfig.HOME_URL;
const ARTICLE = `${HOME}/calcio/serie-a/2025/03/02-4411/derby`;

let requests: URL[];
let reply: (url: URL) => Response | Promise<Response>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  requests = [];
  reply = () => json({ response: { posts: 12 } });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    requests.push(url);
    return reply(url);
  });
});

afterEach(() => jest.restoreAllMocks());

const show = (props: Partial<CommentsCounterProps> = {}, brand: 'mvo' | 'bv' = 'mvo') => {
  const { store } = createTestStore();
  return renderWithTheme(<CommentsCounter href={ARTICLE} {...props} />, { store, brand });
};

const count = () => screen.getByTestId('comments-counter-count');
const paintOf = (node: ReturnType<typeof count>) => StyleSheet.flatten(node.props.style).color;

describe('CommentsCounter', () => {
  it.each([
    ['the number of comments', { response: { posts: 12 } }, '12'],
    ['none', { response: { posts: 0 } }, '0'],
    ['0 for a thread without "posts"', { response: { id: '7' } }, '0'],
    ['0 for a body without "response"', { code: 2 }, '0'],
    ['0 for a count that is not a number', { response: { posts: '12' } }, '0'],
  ])('shows %s', async (_case, body, shown) => {
    reply = () => json(body);
    show();
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(count()).toHaveTextContent(shown));
    expect(screen.getByTestId('icon-baloon')).toBeTruthy();
  });

  it('shows 0 while the count is on its way', async () => {
    let answer: () => void = () => {};
    reply = () =>
      new Promise((resolve) => (answer = () => resolve(json({ response: { posts: 4 } }))));
    show();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(count()).toHaveTextContent('0');
    answer();
    await waitFor(() => expect(count()).toHaveTextContent('4'));
  });

  it.each([
    ['an error status', () => json({ code: 2 }, 400)],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('draws nothing at all, neither icon nor zero, on %s', async (_case, failure) => {
    reply = failure;
    show();
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('comments-counter')).toBeNull());
    expect(screen.queryByTestId('icon-baloon')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('asks once for the counters of one article, also when one address ends in "/"', async () => {
    const { store } = createTestStore();
    renderWithTheme(
      <>
        <CommentsCounter href={ARTICLE} />
        <CommentsCounter href={`${ARTICLE}/`} skipRefetch />
        <CommentsCounter href={`${HOME}/altro`} />
      </>,
      { store },
    );
    await waitFor(() => expect(screen.getAllByText('12')).toHaveLength(3));
    expect(requests.map((u) => u.searchParams.get('thread:link'))).toEqual([
      ARTICLE,
      `${HOME}/altro`,
    ]);
  });

  it.each(['mvo', 'bv'] as const)(
    "draws a 16 wide icon and the count in category c2, in the theme's grey by default (%s)",
    async (brand) => {
      show({}, brand);
      await waitFor(() => expect(count()).toHaveTextContent('12'));
      const grey = themeOf(brand)['color-basic-500'];
      expect(paintOf(count())).toBe(grey);
      expect(StyleSheet.flatten(count().props.style).fontWeight).toBe('600');
      const icon = screen.getByTestId('icon-baloon');
      expect(icon.props).toMatchObject({ width: 16, height: 16 });
    },
  );

  it('takes the size, colour and category it is given', async () => {
    show({ size: 24, color: '#9099A6', category: 'c1' });
    await waitFor(() => expect(count()).toHaveTextContent('12'));
    expect(paintOf(count())).toBe('#9099A6');
    expect(StyleSheet.flatten(count().props.style).fontWeight).toBe('400');
    expect(screen.getByTestId('icon-baloon').props).toMatchObject({ width: 24, height: 24 });
    const path = screen
      .getByTestId('icon-baloon')
      .findAll((n) => (n.type as { displayName?: string }).displayName === 'Path')[0];
    expect(path.props.fill).toBe('#9099A6');
  });
});
