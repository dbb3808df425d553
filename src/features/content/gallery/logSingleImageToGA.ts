import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { analytics } from '@/platform/analytics';
import { formatUrlForGA } from '@/util/urls';

/** The screen view of one gallery picture, `n` counted from 1; a failure to send is ignored. */
export function logSingleImageToGA(href: string, n: number): void {
  const screenClass = formatUrlForGA(`${WhiteLabelConfig.HOME_URL}${href}`, 'Fotogallery', n);
  if (!screenClass) return;
  analytics
    .logScreenView({ screen_name: 'Fotogallery', screen_class: screenClass })
    .catch(() => undefined);
}
