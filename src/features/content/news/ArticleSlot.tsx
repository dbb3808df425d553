import { ADVBanner } from '@/features/ads/components/ADVBanner';
import type { ADVBannerProps } from '@/features/ads/components/ADVBanner';

/** One ad slot of an article page; its position, page path and reload are the page's to give. */
export function ArticleSlot(props: ADVBannerProps & { position: string; url: string }) {
  return <ADVBanner {...props} />;
}
