import { logoURL, parseLogoServiceOrigin } from './logo-service';

const REFUSED = 'The logo service URL must be an HTTPS origin without credentials, a path, or query parameters.';

describe('the logo service setting', () => {
  it('defaults to the example domain and keeps only the origin', () => {
    expect(parseLogoServiceOrigin(undefined)).toBe('https://logos.example.com');
    expect(parseLogoServiceOrigin('')).toBe('https://logos.example.com');
    expect(parseLogoServiceOrigin('https://Logos.Brand.test/')).toBe('https://logos.brand.test');
  });

  it.each([
    'http://logos.brand.test',
    'https://user:pw@logos.brand.test',
    'https://logos.brand.test/v2',
    'https://logos.brand.test/?size=64',
    'https://logos.brand.test?',
    'https://logos.brand.test#top',
  ])('refuses %s', (value) => {
    expect(() => parseLogoServiceOrigin(value)).toThrow(REFUSED);
  });

  it('asks for a logo by its slug under /api/', () => {
    expect(logoURL('youtube', 'https://logos.brand.test')).toBe('https://logos.brand.test/api/youtube');
    expect(logoURL('../x?y', 'https://logos.brand.test')).toBe('https://logos.brand.test/api/..%2Fx%3Fy');
  });
});
