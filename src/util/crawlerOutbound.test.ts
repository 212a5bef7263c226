import { crawlerOutbound } from './crawlerOutbound';

const url = 'https://www.xiaohongshu.com/explore/1';

it.each([
  ['xiaohongshu', '小红书'],
  ['xineurope', '新欧洲'],
  ['huarenjie', '华人街'],
])('names the platform %s', (platform, name) => {
  expect(crawlerOutbound({ type: 'crawler', platform, url })).toEqual({ name, logo: platform, url });
});

it.each<[string, unknown]>([
  ['an empty URL', { type: 'crawler', platform: 'xiaohongshu', url: '' }],
  ['no URL', { type: 'crawler', platform: 'xiaohongshu' }],
  ['another type', { type: 'user', platform: 'xiaohongshu', url }],
  ['a platform outside the table', { type: 'crawler', platform: 'weibo', url }],
  ['an inherited name', { type: 'crawler', platform: 'toString', url }],
  ['no source', null],
  ['a text', 'crawler'],
])('gives null for %s', (_name, source) => {
  expect(crawlerOutbound(source)).toBeNull();
});
