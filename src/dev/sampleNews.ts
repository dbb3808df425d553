/*
 * Builds three fixed articles for development screens and their tests. One builder fills in what
 * the records share, and takes the club and the pictures from the two helpers above it, so the
 * records differ only in what its five arguments decide.
 */
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { ArticlePreviewItem } from '@/features/content/types';

/**
 * The term becomes part of each article's path and the label its tab. The object itself is the
 * category of all three records, so changing it in place would show in each.
 */
const club = { term: 'calcio/serie-a/milano-rossoneri', label: 'Milano Rossoneri' };
// Drawn by the brand's sample site, as the sample articles' pictures are.
const pictures = `${WhiteLabelConfig.HOME_URL}/static/img/sample`;
/**
 * The name is the article's slug: 'parla-il-tecnico' gives dev-parla-il-tecnico.jpg, plus one file
 * for each of the two ratios.
 */
const picture = (name: string) => ({
  image: `${pictures}/dev-${name}.jpg`,
  images: {
    '2x1': `${pictures}/dev-${name}-2x1.jpg`,
    '4x3': `${pictures}/dev-${name}-4x3.jpg`,
  },
  copyright: 'Archivio',
  caption: '',
  mediaType: 'foto',
  title: 'Allenamento a Milanello',
});

/**
 * The time must be HH:MM, since it is set into a full timestamp: '22:45' gives
 * 2025-03-02T22:45:00+01:00. The day is written out separately in the date fields, the weekday and
 * the href, so a new day has to be changed in all of them.
 */
function record(id: string, slug: string, title: string, time: string, summary: string) {
  return {
    id,
    type: 'Articolo',
    title,
    titlehome: title,
    summary,
    author: 'Redazione',
    authorPrefix: '',
    date: '2 marzo 2025',
    time,
    datepath: '2025-03-02 00:00:00',
    created: {
      date: '02.03.2025',
      dateUTC: `2025-03-02T${time}:00+01:00`,
      dayOfWeek: 'domenica',
      time,
    },
    href: `/news/${club.term}/2025/03/02-${id}/${slug}`,
    category: club,
    tab: club.label,
    media: picture(slug),
    tags: [],
    categories: [],
    summaryLinks: [
      { href: 'https://www.sample.example/news/uno', title: 'La vigilia', type: 'news' },
      {
        href: 'https://www.sample.example/news/due',
        title: 'Le probabili formazioni',
        type: 'news',
      },
    ],
  } satisfies ArticlePreviewItem;
}

/** Three news of one club from one day, as the home and archive lists carry them. */
export const news: ArticlePreviewItem[] = [
  record(
    '90001',
    'rossoneri-vincono-il-derby',
    'I rossoneri vincono il <span style="color:#c00">derby</span>',
    '22:45',
    'Una rete nel finale decide la sfida.',
  ),
  record(
    '90002',
    'parla-il-tecnico',
    'Parla il tecnico dopo la vittoria',
    '23:10',
    'Soddisfatto della prova di carattere.',
  ),
  record(
    '90003',
    'infermeria-buone-notizie',
    "Buone notizie dall'infermeria",
    '23:40',
    'Due titolari tornano in gruppo.',
  ),
];
