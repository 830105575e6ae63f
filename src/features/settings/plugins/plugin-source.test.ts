import { pluginSourceAddress } from './plugin-source';

describe('pluginSourceAddress', () => {
  it.each([
    ['https://github.com/org/repo', 'https://github.com/org/repo'],
    ['HTTPS://GitHub.com/org/repo?tab=readme#top', 'https://github.com/org/repo?tab=readme#top'],
    [' https://example.com/a b ', 'https://example.com/a%20b'],
  ])('opens %j as %j', (given, opened) => {
    expect(pluginSourceAddress(given)).toBe(opened);
  });

  it.each([
    null,
    '',
    '   ',
    'http://github.com/org/repo',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'morvil://settings/plugins',
    'file:///sdcard/plugin.js',
    'data:text/html,<b>x</b>',
    'https://user:secret@github.com/org/repo',
    'https://token@github.com/org/repo',
    '//github.com/org/repo',
    'github.com/org/repo',
    'https://',
  ])('offers no source for %j', (given) => {
    expect(pluginSourceAddress(given)).toBeNull();
  });
});
