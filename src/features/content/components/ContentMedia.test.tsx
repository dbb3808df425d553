/*
 * Renders ContentMedia in a test stack and checks which card an id draws, what it shows and where
 * a tap leads. The cases share one item list, so the id on the tag alone picks the card, except in
 * the last test, which passes an article without a list. Rendering is awaited before anything is
 * read, and the checks for absence depend on that wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ContentMedia } from '@/features/content/components/ContentMedia';
import { renderInStack } from '@/features/content/testing/renderInStack';
import type { ContentMediaItem } from '@/features/content/types';

const HOME = WhiteLabelConfig.HOME_URL;

/**
 * Ids are stored without the "ge:" that the tags carry. Items 5502 and 5503 separate a count of 0
 * from a missing one, and 7001 is complete except that its type has no card.
 */
const ITEMS: ContentMediaItem[] = [
  { id: '3301', type: 'media', href: '', media: { image: '/img/curva.jpg' }, title: 'Curva' },
  {
    id: '5501',
    type: 'Foto',
    href: '/foto/2025/derby',
    media: { image: 'https://img.example.org/g.jpg' },
    title: '<b>Le immagini</b> del derby',
    nFoto: 12,
  },
  {
    id: '5502',
    type: 'Foto',
    href: '/foto/x',
    media: { image: '/g.jpg' },
    title: 'Zero',
    nFoto: 0,
  },
  {
    id: '5503',
    type: 'Foto',
    href: '/foto/y',
    media: { image: '/g.jpg' },
    title: 'Senza conteggio',
  },
  {
    id: '6601',
    type: 'Video',
    href: '/video/highlights',
    media: { image: '/v.jpg' },
    title: 'Highlights',
  },
  {
    id: '6602',
    type: 'Video',
    href: 'https://altro.example.org/video/1',
    media: { image: '/v.jpg' },
    title: 'Altrove',
  },
  {
    id: '9901',
    type: 'Poll',
    href: '/sondaggi/9901',
    media: { image: '/p.jpg' },
    title: 'Chi vince?',
  },
  { id: '7001', type: 'Audio', href: '/audio/1', media: { image: '/a.jpg' }, title: 'Audio' },
];

const draw = (id: string) =>
  renderInStack(<ContentMedia tnode={{ attributes: { id } }} article={{ contentMedia: ITEMS }} />);

describe('ContentMedia', () => {
  // The gallery's stored title holds bold tags, so finding the plain text shows that they were
  // stripped. A poll has no icon, hence the null.
  it.each([
    ['Foto', 'ge:5501', 'Guarda la gallery', 'Le immagini del derby', 'icon-foto'],
    ['Video', 'ge:6601', 'Guarda il video', 'Highlights', 'icon-video'],
    ['Poll', 'ge:9901', 'Vota il sondaggio del giorno', 'Chi vince?', null],
  ])(
    'draws a %s card with its heading, plain title and icon',
    async (type, id, heading, title, icon) => {
      draw(id);
      expect(await screen.findByTestId(`content-media-${type}`)).toBeOnTheScreen();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Both icon names are looked up for each card, so an extra or swapped icon fails as well as
      // a missing one.
      for (const name of ['icon-foto', 'icon-video']) {
        if (name === icon) expect(screen.getByTestId(name)).toBeOnTheScreen();
        else expect(screen.queryByTestId(name)).toBeNull();
      }
      expect(screen.getByTestId('gradient-image-layer')).toBeOnTheScreen();
    },
  );

  it.each([
    ['a count', 'ge:5501', '12 immagini'],
    ['a count of 0', 'ge:5502', null],
    ['no count', 'ge:5503', null],
  ])('a gallery with %s', async (_, id, badge) => {
    draw(id);
    // The card must be on screen first, or a missing badge would prove nothing.
    await screen.findByTestId('content-media-Foto');
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/immagini$/)).toBeNull();
  });

  // The stored path starts with a single slash, so the site address goes in front of it. The photo
  // branch returns before the pressable is built, which is why no link role or heading may appear.
  it('draws a photo alone, on the brand site, with no tap', async () => {
    draw('ge:3301');
    expect(await screen.findByTestId('content-media-media')).toBeOnTheScreen();
    expect(screen.getByTestId('content-media-image').props.source).toEqual({
      uri: `${HOME}/img/curva.jpg`,
    });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(/Guarda/)).toBeNull();
  });

  it.each([
    ['a site path on the brand site', 'ge:6601', 'content-media-Video', `${HOME}/video/highlights`],
    [
      'a full address as it is',
      'ge:6602',
      'content-media-Video',
      'https://altro.example.org/video/1',
    ],
    ['a poll', 'ge:9901', 'content-media-Poll', `${HOME}/sondaggi/9901`],
  ])('a tap opens the Dispatcher with %s', async (_, id, testId, pathname) => {
    draw(id);
    fireEvent.press(await screen.findByTestId(testId));
    expect(await screen.findByTestId('opened-dispatcher')).toHaveTextContent(pathname);
  });

  // Each id stops at a different point: 1234 matches no item, the dugout marker has no "ge:" to
  // drop and is compared whole, 7001 is found but its type is refused, and a missing id ends the
  // lookup at once.
  it.each([
    ['an id no item has', 'ge:1234'],
    ['a kept dugout marker', 'dugout:eyJrZXkiOiJ4In0='],
    ['an unknown type', 'ge:7001'],
    ['no id', undefined],
  ])('draws nothing for %s', async (_, id) => {
    renderInStack(
      <ContentMedia
        tnode={{ attributes: id === undefined ? {} : { id } }}
        article={{ contentMedia: ITEMS }}
      />,
    );
    // No card will appear to wait for, so the surrounding screen shows that rendering took place.
    await screen.findByTestId('body-screen');
    expect(screen.queryByTestId(/^content-media/)).toBeNull();
    expect(screen.queryByText(/Guarda|Vota/)).toBeNull();
  });

  // The id is one that draws a gallery elsewhere, so only the absent list can explain the empty
  // result.
  it('draws nothing for an article without media', async () => {
    renderInStack(<ContentMedia tnode={{ attributes: { id: 'ge:5501' } }} article={{}} />);
    await screen.findByTestId('body-screen');
    expect(screen.queryByTestId(/^content-media/)).toBeNull();
  });
});
