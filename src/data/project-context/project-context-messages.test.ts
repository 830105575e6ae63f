import { z } from 'zod';

import { ApiError } from '@/core/api';

import {
  projectConnectorsLoadError,
  projectConnectorsMutationError,
  projectConnectorsPageError,
  projectConnectorsPageNetworkError,
} from './project-connectors-messages';
import {
  projectSkillsLoadError,
  projectSkillsMutationError,
  projectSkillsPageError,
  projectSkillsPageNetworkError,
} from './project-skills-messages';

const withText = new ApiError(409, '  Taken by another edit.  ');
const signedOut = new ApiError(401);
const offline = new TypeError('Network request failed');
const badReply = z.object({ ok: z.literal(true) }).safeParse({}).error;

// Each error text: the server's text of an ApiError, else the bare base text (a 401 too); any
// other failure, the validator's included, the base text and ". Try again.".
describe.each([
  ['projectConnectorsLoadError', (error: unknown) => projectConnectorsLoadError(error), 'Unable to load project connectors'],
  ['projectConnectorsMutationError save', (error: unknown) => projectConnectorsMutationError(error, 'save'), 'Could not save connectors'],
  ['projectConnectorsMutationError connect', (error: unknown) => projectConnectorsMutationError(error, 'connect'), 'Could not start the connection'],
  ['projectSkillsLoadError', (error: unknown) => projectSkillsLoadError(error), 'Unable to load project skills'],
  ['projectSkillsMutationError', (error: unknown) => projectSkillsMutationError(error), 'Could not save skills'],
])('%s', (_name, text, base) => {
  it.each([
    ['the trimmed server text', withText, 'Taken by another edit.'],
    ['the bare base text for an ApiError without text', signedOut, base],
    ['the base text to try again without a reply', offline, `${base}. Try again.`],
    ['the base text to try again for a reply of the wrong shape', badReply, `${base}. Try again.`],
  ])('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

describe('page texts', () => {
  it.each([
    [projectConnectorsPageError('connect', ' Busy '), 'Busy'],
    [projectConnectorsPageError('load', null), 'Unable to load project connectors'],
    [projectConnectorsPageNetworkError('save'), 'Could not save connectors. Try again.'],
    [projectSkillsPageError('save', '  '), 'Could not save skills'],
    [projectSkillsPageNetworkError('load'), 'Unable to load project skills. Try again.'],
  ])('reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
