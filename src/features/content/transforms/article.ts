import { insertCustomHtmlTag } from '@/features/content/transforms/embedMarkers';
import type { EmbedExclusion } from '@/features/content/transforms/embedMarkers';
import type {
  ArticleAttributes,
  ArticleContentType,
  ArticleRecord,
  ArticleResult,
  HeadingVideo,
} from '@/features/content/types';
import { isRecord } from '@/net/baseQuery';
import { extractId } from '@/util/urls';

/** The response as the transforms see it: only its headers are read. */
export interface ResponseMeta {
  response?: { headers: { get(name: string): string | null } };
}

export const contentTypeOf = (meta: ResponseMeta | undefined): string | null =>
  meta?.response?.headers.get('x-content-type') ?? null;

const ARTICLE_TYPES: readonly string[] = ['news', 'foto', 'video', 'fullpage'];

export const isArticleContentType = (value: unknown): value is ArticleContentType =>
  typeof value === 'string' && ARTICLE_TYPES.includes(value);

const absentOr = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || value === null || test(value);

/**
 * What an article endpoint may send: a record whose members the transform reads are of their
 * type when present. Another content type's body is a record too and passes.
 */
export function isArticleBody(body: unknown): body is Record<string, unknown> {
  // An empty record is no article of any kind: nothing in it could be drawn.
  if (!isRecord(body) || Object.keys(body).length === 0) return false;
  return (
    absentOr(body.id, (v) => typeof v === 'string' || typeof v === 'number') &&
    absentOr(body.attributes, isRecord) &&
    absentOr(body.content, (v) => typeof v === 'string') &&
    absentOr(body.contentMedia, Array.isArray) &&
    absentOr(body.relatedMedia, Array.isArray)
  );
}

/** The first item of type exactly "Video" of a list, if any. */
function videoOf(list: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (item): item is Record<string, unknown> => isRecord(item) && item.type === 'Video',
  );
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The article screens' record: short id, rewritten body and heading video. A body of another
 * content type comes back as sent, with only `contentType` added.
 */
export function transformResponseArticle(
  body: Record<string, unknown>,
  meta?: ResponseMeta,
): ArticleResult {
  const contentType = contentTypeOf(meta);
  if (!isArticleContentType(contentType)) return { ...body, contentType };

  const rawId = body.id === undefined || body.id === null ? '' : String(body.id);
  // An article without flags simply has none set.
  const attributes: ArticleAttributes = isRecord(body.attributes) ? { ...body.attributes } : {};
  const article: ArticleRecord = {
    ...body,
    attributes,
    fullId: rawId,
    id: extractId(rawId),
    contentType,
    headingVideo: null,
  };

  const opensWithVideo =
    attributes.videoInAperturaAutoplay === 'true' || attributes.videoInApertura === 'true';
  const mediaVideo = videoOf(body.relatedMedia) ?? videoOf(body.contentMedia);
  const media = mediaVideo && isRecord(mediaVideo.media) ? mediaVideo.media : undefined;

  let headingVideo: HeadingVideo | null = opensWithVideo
    ? {
        type: 'internal',
        url: textOrNull(mediaVideo?.href),
        thumbnail: textOrNull(media?.image),
      }
    : null;

  const exclude: EmbedExclusion[] = opensWithVideo && !mediaVideo ? ['skyvideo', 'dugout'] : [];
  if (typeof article.content === 'string' && article.content !== '') {
    const { externalHeadingVideo } = insertCustomHtmlTag(article as { content: string }, {
      exclude,
    });
    if (externalHeadingVideo) headingVideo = externalHeadingVideo;
  }

  article.headingVideo = headingVideo;
  return article;
}
