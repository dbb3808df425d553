import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';

/** The newspaper's name, for screens whose header has no title of its own. */
export const brandName = () => (WhiteLabelConfig.API_PREFIX === 'mvo' ? 'Marvello' : 'Belvanta');

/**
 * The browser tab's title: the screen's own title, else the newspaper's name. A route's name
 * is a developer's word and an empty title leaves the page without one.
 */
export function documentTitleOf(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title || brandName();
}
