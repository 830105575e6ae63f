import { env } from './env';
import { resolveMediaUrl, resolveMediaUrlWithOrigin, shouldShowProjectCardThumbnail } from './media-urls';

const ORIGIN = 'https://studio.example.com';

describe('resolveMediaUrlWithOrigin', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['/images/project-thumbnails/thumbnail-1.webp', `${ORIGIN}/images/project-thumbnails/thumbnail-1.webp`],
    ['//cdn.example.net/a.png', `${ORIGIN}//cdn.example.net/a.png`],
    ['/a b/ü.png', `${ORIGIN}/a b/ü.png`],
    ['https://cdn.example.net/a.png', 'https://cdn.example.net/a.png'],
    ['http://cdn.example.net/a.png', 'http://cdn.example.net/a.png'],
    ['HTTPS://cdn.example.net/a.png', 'HTTPS://cdn.example.net/a.png'],
    ['thumbnail-1.webp', 'thumbnail-1.webp'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('resolves %j to %j', (value, expected) => {
    expect(resolveMediaUrlWithOrigin(value, ORIGIN)).toBe(expected);
  });
});

describe('resolveMediaUrl', () => {
  it('joins site paths to the configured origin', () => {
    expect(resolveMediaUrl('/motion.webp')).toBe(`${env.apiURL}/motion.webp`);
    expect(resolveMediaUrl('')).toBeNull();
    expect(resolveMediaUrl(null)).toBeNull();
  });
});

describe('shouldShowProjectCardThumbnail', () => {
  it.each([
    [null, false, false],
    ['https://cdn.example.net/a.png', true, false],
    ['https://cdn.example.net/a.png', false, true],
  ])('for %j after a failure %s shows the image: %s', (source, failed, shown) => {
    expect(shouldShowProjectCardThumbnail(source, failed)).toBe(shown);
  });
});
