import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CDN_URL } from '@/config/serviceRoots';
import { Archive, ArchiveTitle, sectionLogo } from '@/features/content/archive/Archive';
import { ArchiveNews, EMPTY_ARCHIVE_TEXT } from '@/features/content/archive/ArchiveNews';
import { renderInStack } from '@/features/content/testing/renderInStack';
import type { ArticlePreviewItem } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

jest.mock('@/features/ads/components/ADVBanner', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position }: { position: string }) =>
      createElement(View, { testID: `adv-${position}` }),
  };
});

// The counts ask a service of their own, with tests of their own.
jest.mock('@/features/content/comments/CommentsCounter', () => ({ CommentsCounter: () => null }));

const RUBRICA = '/api-live/mvo/archivio/';
const rubricaQueries = () =>
  sampleServices
    .requests({ pathPrefix: RUBRICA })
    .filter((r) => r.path === RUBRICA)
    .map((r) => r.query);
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as ArticlePreviewItem[];

const renderIt = (ui: React.ReactElement) => renderInStack(ui, { store: createTestStore().store });

describe('Archive', () => {
  it('shows the title, then the submenu that passes the filter as tabs', async () => {
    renderIt(<Archive cat="calcio/serie-a" />);
    expect(await screen.findByTestId('archive-title')).toHaveTextContent('Serie A');
    // The blacklist of the section leaves the outside link in and only the players out.
    const tabs = ['Notizie', 'Champions League', 'Negozio'];
    for (const [index, label] of tabs.entries()) {
      expect(await screen.findByTestId(`archive-tab-${index}`)).toHaveTextContent(label, {
        exact: false,
      });
    }
    expect(screen.queryByTestId('archive-tab-3')).toBeNull();
    // The first tab is the section's own news.
    expect(await screen.findByTestId('archive-news-list')).toBeTruthy();
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/submenu/' })[0].path).toBe(
      '/api-live/mvo/submenu/calcio/serie-a',
    );
    expect(rubricaQueries()[0]).toEqual({ cat: 'calcio/serie-a', start: '0', rows: '20' });
  });

  it('shows the news directly when the submenu fails, keeping the title', async () => {
    sampleServices.fail({ root: 'siteMvo', path: '/api-live/mvo/submenu/*', mode: 'status' });
    renderIt(<Archive cat="calcio/serie-a" />);
    expect(await screen.findByTestId('archive-news-list')).toBeTruthy();
    expect(screen.getByTestId('archive-title')).toHaveTextContent('Serie A');
  });

  it.each([
    ['none', undefined],
    ['the first that has one', 'https://img.sample.example/logo.png'],
  ])('reads the logo: %s', (_case, logo) => {
    const attributes = [{ other: 1 }, ...(logo ? [{ appIcon: logo }, { appIcon: 'x' }] : [])];
    expect(sectionLogo({ attributes: { attributes } })).toBe(logo);
  });

  it.each<[string, string | undefined]>([
    ['/mvo/moto/motomondiale', 'motogp-logo.png'],
    ['/mvo/formula-1', 'f1-logo.png'],
    ['/mvo/tennis', 'tennis-rubrica.png'],
    ['motori/formula-e', 'formula-e-logo.png'],
    ['formula-1', undefined],
    ['calcio/serie-a', undefined],
  ])('titles the section %s with its own logo: %s', (term, logo) => {
    renderWithTheme(<ArchiveTitle title="Sezione" cat={{ term }} />);
    expect(screen.getByTestId('archive-title')).toHaveTextContent('Sezione');
    expect(screen.queryAllByTestId(/^archive-title-logo-/).map((l) => l.props.testID)).toEqual(
      logo ? [`archive-title-logo-${logo}`] : [],
    );
  });

  it('never draws the league wide logo', () => {
    const appIcon = `${CDN_URL}/next/app/Logo_Serie_A_TIM_2021x100.png`;
    expect(sectionLogo({ attributes: { attributes: [{ appIcon }] } })).toBeUndefined();
  });
});

describe('ArchiveNews', () => {
  it('pages by ten from the last answer, with the slots after the cards at 0 and 5', async () => {
    renderIt(<ArchiveNews category="calcio/serie-a" />);
    const list = await screen.findByTestId('archive-news-list');
    for (const start of ['10', '20']) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(rubricaQueries().map((q) => q.start)).toContain(start));
      await waitFor(() => expect(shownRows().length).toBe(Number(start) + 10));
    }
    expect(rubricaQueries().map((q) => q.start)).toEqual(['0', '10', '20']);
    expect(screen.getByTestId('adv-mobile_top')).toBeTruthy();
    expect(screen.getByTestId('adv-mediumrectangle_top')).toBeTruthy();
  });

  it('says so when the section has nothing', async () => {
    renderIt(<ArchiveNews category="basket" />);
    expect(await screen.findByText(EMPTY_ARCHIVE_TEXT)).toBeTruthy();
  });

  it('shows the error when the first page fails', async () => {
    sampleServices.fail({ root: 'siteMvo', path: RUBRICA, mode: 'status' });
    renderIt(<ArchiveNews category="calcio/serie-a" />);
    expect(await screen.findByTestId('error')).toBeTruthy();
  });
});
