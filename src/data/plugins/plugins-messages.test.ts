/*
 * Pins the exact wording that plugin failures turn into. The server's own text wins once trimmed,
 * a reply without usable text gives the operation's base text, and a failure without a reply gives
 * the base text plus "Try again." The GitHub install text is the exception: it reads the same in
 * each fallback.
 */
import { ZodError } from 'zod';

import { ApiError } from '@/core/api';

import { githubInstallPluginRequestSchema } from './plugins';
import {
  pluginsCatalogLoadError,
  pluginsMutationError,
  pluginsPageError,
  pluginsPageNetworkError,
  type PluginsOperation,
} from './plugins-messages';

/**
 * Spelled out here instead of taken from the message table, so a change of wording there fails
 * these cases.
 */
const INSTALL = 'Could not install from GitHub. Check the URL and try again.';

/**
 * Makes a real ZodError by giving the install schema a blank url: ' ' trims to '', which fails
 * min(1). The throw narrows the result type so that parsed.error can be read.
 */
function refusedRequest(): ZodError {
  const parsed = githubInstallPluginRequestSchema.safeParse({ url: ' ' });
  if (parsed.success) throw new Error('expected a refusal');
  return parsed.error;
}

describe('plugins texts', () => {
  it.each([
    [new ApiError(500, '  Plugins are down  '), 'Plugins are down'],
    [new ApiError(500, '   '), 'Unable to load plugins'],
    [new ApiError(401), 'Unable to load plugins'],
    [new TypeError('Network request failed'), 'Unable to load plugins. Try again.'],
  ])('loading: %s gives %j', (error, text) => {
    expect(pluginsCatalogLoadError(error)).toBe(text);
  });

  // A ZodError from a refused body never reached the server, so it reads like a network failure:
  // create gains "Try again.", while install keeps its one text.
  it.each<[unknown, PluginsOperation, string]>([
    [new ApiError(409, 'Name taken'), 'create', 'Name taken'],
    [new ApiError(500), 'create', 'Could not create plugin'],
    [new TypeError('Network request failed'), 'create', 'Could not create plugin. Try again.'],
    [refusedRequest(), 'create', 'Could not create plugin. Try again.'],
    [new ApiError(400, 'No manifest in that repository'), 'installFromGithub', 'No manifest in that repository'],
    [new ApiError(502), 'installFromGithub', INSTALL],
    [new TypeError('Network request failed'), 'installFromGithub', INSTALL],
    [refusedRequest(), 'installFromGithub', INSTALL],
    [new ApiError(404), 'toggle', 'Could not update plugins'],
    [new Error('offline'), 'toggle', 'Could not update plugins. Try again.'],
    [new ApiError(403, 'Official plugins stay'), 'delete', 'Official plugins stay'],
    [new Error('offline'), 'delete', 'Could not delete plugin. Try again.'],
  ])('a write: %s for %s gives %j', (error, operation, text) => {
    expect(pluginsMutationError(error, operation)).toBe(text);
  });

  // Blank and null server texts both count as none and give the base text without "Try again.",
  // because the server did answer.
  it.each<[PluginsOperation, string | null, string]>([
    ['delete', ' Gone ', 'Gone'],
    ['delete', '  ', 'Could not delete plugin'],
    ['load', null, 'Unable to load plugins'],
  ])('a page text for %s with the server text %j is %j', (operation, server, text) => {
    expect(pluginsPageError(operation, server)).toBe(text);
  });

  it.each<[PluginsOperation, string]>([
    ['toggle', 'Could not update plugins. Try again.'],
    ['installFromGithub', INSTALL],
  ])('a page network text for %s is %j', (operation, text) => {
    expect(pluginsPageNetworkError(operation)).toBe(text);
  });
});
