import { env } from './env';
import { isSafeMediaSource, safeMediaSource } from './media-source';

const ORIGIN = 'https://studio.example.com';

describe('safeMediaSource', () => {
  it.each([
    ['https://avatars.example.com/u/1?v=4', 'https://avatars.example.com/u/1?v=4'],
    ['HTTPS://Avatars.Example.com/u/1', 'https://avatars.example.com/u/1'],
    ['/images/a.png', `${ORIGIN}/images/a.png`],
    ['//cdn.example.net/a.png', `${ORIGIN}//cdn.example.net/a.png`],
    ['/\\evil.example/a.png', `${ORIGIN}//evil.example/a.png`],
  ])('takes %j as %j', (value, expected) => {
    expect(safeMediaSource(value, ORIGIN)).toBe(expected);
  });

  it.each([
    null,
    undefined,
    '',
    'http://avatars.example.com/u/1',
    'https://user:secret@avatars.example.com/u/1',
    'https://user@avatars.example.com/u/1',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///data/user/0/avatar.png',
    'avatar.png',
    'https://',
  ])('refuses %j', (value) => {
    expect(safeMediaSource(value, ORIGIN)).toBeNull();
    expect(isSafeMediaSource(value, ORIGIN)).toBe(false);
  });

  it('takes site paths on the configured API origin by default', () => {
    expect(safeMediaSource('/a.png')).toBe(`${env.apiURL}/a.png`);
    expect(isSafeMediaSource('https://avatars.example.com/u/1')).toBe(true);
  });
});
