import { legalPageURL } from './legal-pages';

describe('legalPageURL', () => {
  it.each([
    ['https://morvil.example', '/privacy', 'https://morvil.example/privacy'],
    ['https://morvil.example', '/delete-account', 'https://morvil.example/delete-account'],
    // Plain text: nothing is inserted between them, and nothing is encoded.
    ['https://morvil.example/', '/terms', 'https://morvil.example//terms'],
    ['https://morvil.example', '/a b?c', 'https://morvil.example/a b?c'],
  ])('joins %s and %s as %s', (base, path, address) => {
    expect(legalPageURL(base, path)).toBe(address);
  });
});
