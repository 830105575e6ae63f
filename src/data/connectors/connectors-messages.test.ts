/*
 * Pins the texts the connector screens show for failed operations and finished connect flows, and
 * the rule for the `returnTo` path. The error cases separate a refusal by the service, an
 * `ApiError`, from a request that got no answer, which adds a hint to try again. The path cases
 * run through both the bare schema and the request body, so the two cannot drift apart.
 */
import { ApiError } from '@/core/api';

import {
  connectorOAuthNotice,
  connectorsLoadError,
  connectorsMutationError,
  connectorsPageError,
  connectorsPageNetworkError,
} from './connectors-messages';
import { connectConnectorRequestSchema, returnToPathSchema } from './connectors-records';

/**
 * Stands for a request that never got an answer: it is not an `ApiError`, so it takes the retry
 * text.
 */
const network = new TypeError('Network request failed');

describe('connector texts', () => {
  // The first column calls the functions while the table is being built, so a throw there would
  // stop the whole file and not fail one case.
  it.each([
    [connectorsLoadError(new ApiError(500, ' Not today ')), 'Not today'],
    [connectorsLoadError(new ApiError(500)), 'Unable to load connectors'],
    [connectorsLoadError(network), 'Unable to load connectors. Try again.'],
    [connectorsMutationError(new ApiError(400), 'connect'), 'Could not start the connection'],
    [connectorsMutationError(network, 'disconnect'), 'Could not disconnect. Try again.'],
    [connectorsPageError('disconnect', '  '), 'Could not disconnect'],
    [connectorsPageNetworkError('connect'), 'Could not start the connection. Try again.'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    ['connected', { variant: 'info', message: 'Connected Drive.' }],
    ['cancelled', { variant: 'danger', message: 'Connecting Drive was cancelled.' }],
    ['failed', { variant: 'danger', message: 'Connecting Drive did not finish. Try again.' }],
    ['other', null],
  ] as const)('a connect that ended %s', (outcome, notice) => {
    // The cast lets "other" past the outcome type, to reach the default branch that returns null.
    expect(connectorOAuthNotice({ slug: 'drive', name: 'Drive', outcome: outcome as 'failed' })).toEqual(notice);
  });
});

describe('returnToPathSchema', () => {
  it.each([
    ['/connectors', true],
    ['/projects/3?tab=assets', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['/connectors\nx', false],
    ['/a\u0085b', false],
    ['connectors', false],
    [`/${'a'.repeat(2047)}`, true],
    [`/${'a'.repeat(2048)}`, false],
  ])('%j passes: %s', (path, passes) => {
    const result = returnToPathSchema.safeParse(path);
    expect(result.success).toBe(passes);
    // A path over 2,048 characters breaks the length limit first and carries zod's own message, so
    // the in-app text is not expected for it. The slash counts too: 2,047 letters pass and 2,048
    // do not.
    if (!passes && path.length <= 2048) expect(result.error?.issues[0]?.message).toBe('returnTo must be an in-app path');
    expect(connectConnectorRequestSchema.safeParse({ returnTo: path }).success).toBe(passes);
  });

  it('is optional in the connect request body', () => {
    expect(connectConnectorRequestSchema.parse({})).toEqual({});
  });
});
