/** Outside platforms that community posts are imported from; `logo` keys the platform's picture. */
const CRAWLER_PLATFORMS = {
  xiaohongshu: { name: '小红书', logo: 'xiaohongshu' },
  xineurope: { name: '新欧洲', logo: 'xineurope' },
  huarenjie: { name: '华人街', logo: 'huarenjie' },
} as const;

export type CrawlerPlatform = keyof typeof CRAWLER_PLATFORMS;

export type CrawlerOutbound = { name: string; logo: CrawlerPlatform; url: string };

function isCrawlerPlatform(value: unknown): value is CrawlerPlatform {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CRAWLER_PLATFORMS, value);
}

/**
 * The outside platform of an imported post's source record, with its link; null for any other
 * record (not imported, no link, a platform outside the table, or not a record at all).
 */
export function crawlerOutbound(source: unknown): CrawlerOutbound | null {
  if (typeof source !== 'object' || source === null) {
    return null;
  }
  const { type, platform, url } = source as Record<string, unknown>;
  if (type !== 'crawler' || typeof url !== 'string' || url === '' || !isCrawlerPlatform(platform)) {
    return null;
  }
  const entry = CRAWLER_PLATFORMS[platform];
  return { name: entry.name, logo: entry.logo, url };
}
