/*
 * Pins the exact sentences that the marketplace helpers give for a failed load, a failed install
 * and a finished install. The helpers are called directly with strings and error objects, so
 * nothing is rendered or requested. The ending "Try again." marks a failure without a reply, and
 * its absence marks one where the service did answer.
 */
import { ApiError } from '@/core/api';

import {
  marketplaceCatalogLoadError,
  marketplaceInstallMessage,
  marketplaceMutationError,
  marketplacePageError,
  marketplacePageNetworkError,
} from './marketplace-messages';

describe('marketplace texts', () => {
  // The blank row differs from the missing one: `??` passes over only null and undefined, so '   '
  // still counts as a reply and gives the load text without "Try again."
  it.each<[string, string | undefined, string | undefined, string]>([
    ['no server text', undefined, undefined, 'Unable to load marketplace items. Try again.'],
    ["only the installed query's", undefined, ' Sign in to see installs ', 'Sign in to see installs'],
    ["the catalogue's over the installed query's", 'Catalogue resting', 'Installs resting', 'Catalogue resting'],
    ['a blank text', '   ', undefined, 'Unable to load marketplace items'],
  ])('loading with %s', (_case, catalog, installed, text) => {
    expect(marketplaceCatalogLoadError(catalog, installed)).toBe(text);
  });

  // An ApiError with text shows that text trimmed, and one without text gives the plain install
  // sentence. A TypeError from the request itself is treated as no reply.
  it.each<[unknown, string]>([
    [new ApiError(409, '  Already installed  '), 'Already installed'],
    [new ApiError(500), 'Could not install'],
    [new TypeError('Network request failed'), 'Could not install. Try again.'],
  ])('installing: %s gives %j', (error, text) => {
    expect(marketplaceMutationError(error, 'install')).toBe(text);
  });

  it('gives the page texts by key', () => {
    expect(marketplacePageError('load', ' Busy ')).toBe('Busy');
    expect(marketplacePageError('install')).toBe('Could not install');
    expect(marketplacePageNetworkError('install')).toBe('Could not install. Try again.');
  });

  it('confirms an install by kind, the name in double quotes', () => {
    expect(marketplaceInstallMessage({ kind: 'skill', name: 'Trim dead air' })).toBe(
      'Installed "Trim dead air". Run it from your Tavo palette.',
    );
    expect(marketplaceInstallMessage({ kind: 'plugin', name: 'Film Grain' })).toBe(
      'Installed "Film Grain". Manage it in Settings, Plugins.',
    );
  });
});
