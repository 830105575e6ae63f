/*
 * Checks when accepting and declining an invitation are disabled, as one table of changes to a
 * base input that allows both. The cases cover a running answer, the GitHub conditions and the
 * states of the invitation itself.
 */
import { inviteResponseAvailability, type InviteResponseAvailabilityInput } from './invite-availability';

/**
 * Both answers are open here, so a disabled one comes from the overrides of its case alone.
 */
const base: InviteResponseAvailabilityInput = {
  githubConnected: true,
  inviteeGithubLogin: 'ada',
  githubAccessStatus: 'pending',
  inviteStatus: 'invited',
  isPending: false,
};

describe('inviteResponseAvailability', () => {
  // The two booleans are `acceptDisabled`, then `declineDisabled`. GitHub conditions block
  // accepting alone, and just for an invitation with a login: null and the empty string both count
  // as no login, so those cases stay open although GitHub is not connected.
  it.each<[string, Partial<InviteResponseAvailabilityInput>, boolean, boolean]>([
    ['a ready GitHub invitation', {}, false, false],
    ['active GitHub access', { githubAccessStatus: 'active' }, false, false],
    ['an answer running', { isPending: true }, true, true],
    ['GitHub not connected', { githubConnected: false }, true, false],
    ['a failed GitHub invitation', { githubAccessStatus: 'failed' }, true, false],
    ['GitHub access not requested', { githubAccessStatus: 'not_requested' }, true, false],
    ['GitHub access not required', { githubAccessStatus: 'not_required' }, true, false],
    ['GitHub access cancelled', { githubAccessStatus: 'cancelled' }, true, false],
    ['an e-mail invitation without GitHub', { inviteeGithubLogin: null, githubConnected: false, githubAccessStatus: 'failed' }, false, false],
    ['an empty login', { inviteeGithubLogin: '', githubConnected: false, githubAccessStatus: 'not_requested' }, false, false],
    ['a decline under way', { inviteStatus: 'declining' }, true, false],
    ['an acceptance under way', { inviteStatus: 'accepting' }, false, true],
    ['already accepted', { inviteStatus: 'accepted' }, false, false],
    ['declined', { inviteStatus: 'declined' }, false, false],
    ['expired', { inviteStatus: 'expired' }, false, false],
    ['removed', { inviteStatus: 'removed' }, false, false],
  ])('%s', (_case, overrides, acceptDisabled, declineDisabled) => {
    expect(inviteResponseAvailability({ ...base, ...overrides })).toEqual({ acceptDisabled, declineDisabled });
  });
});
