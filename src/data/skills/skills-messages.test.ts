/*
 * Checks the texts shown for failed skill operations: a server text wins unless it is blank, the
 * base text stands alone without one, and a network failure adds a retry hint. The first table
 * calls the functions while it is being built, so each of its tests only compares two strings.
 */
import { ApiError } from '@/core/api';

import {
  composerSkillsCatalogLoadError,
  officialSkillsCatalogLoadError,
  officialSkillsPageError,
  officialSkillsPageNetworkError,
  personalSkillsLoadError,
  personalSkillsMutationError,
  personalSkillsPageError,
  personalSkillsPageNetworkError,
} from './skills-messages';

/**
 * React Native's fetch rejects with such a TypeError when no reply comes. It is not an ApiError,
 * so it gets the text with the retry hint.
 */
const network = new TypeError('Network request failed');

describe('skills error texts', () => {
  it.each([
    ['the server\'s text', officialSkillsCatalogLoadError(new ApiError(500, ' Catalog offline ')), 'Catalog offline'],
    ['the base text without one', officialSkillsCatalogLoadError(new ApiError(500)), 'Unable to load skills catalog'],
    ['the base text and a retry offline', personalSkillsLoadError(network), 'Unable to load personal skills. Try again.'],
    ['a delete without server text', personalSkillsMutationError(new ApiError(500), 'delete'), 'Could not delete this skill'],
    ['a delete offline', personalSkillsMutationError(network, 'delete'), 'Could not delete this skill. Try again.'],
    ['a page error with a blank text', officialSkillsPageError('savePreferences', '  '), 'Could not save skills'],
    ['a page network error', officialSkillsPageNetworkError('loadPreferences'), 'Could not load skills settings. Try again.'],
    ['a personal page error with its text', personalSkillsPageError('publish', ' Slug taken '), 'Slug taken'],
    ['a personal page error without one', personalSkillsPageError('publish', null), 'Could not update publish status'],
    ['a personal page network error', personalSkillsPageNetworkError('save'), 'Could not save this skill. Try again.'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The middle row shows that blanks count as no text: '  ' trims to an empty string and the
  // personal text takes over.
  it.each([
    ['the catalog text first', ' Catalog down ', 'Unable to load personal skills', 'Catalog down'],
    ['the personal text after a blank catalog text', '  ', 'Unable to load personal skills', 'Unable to load personal skills'],
    ['the base text with nothing given', undefined, undefined, 'Unable to load skills catalog. Try again.'],
  ])('the composer list shows %s', (_name, catalog, personal, expected) => {
    expect(composerSkillsCatalogLoadError(catalog, personal)).toBe(expected);
  });
});
