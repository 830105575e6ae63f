import { memorySecureStore } from '@test/memory-secure-store';
import { awaitReturn } from './awaited-returns';
import { redirectSystemPath } from './incoming-links';
import { pendingLink } from './pending-link';

const RETURN_ADDRESS = 'morvil://settings/integrations';
const RETURN_LINK = `${RETURN_ADDRESS}?provider=github&connected=1`;

beforeEach(() => {
  memorySecureStore.reset();
  pendingLink.set();
});

describe('redirectSystemPath with a browser session waiting', () => {
  it('leaves the navigation alone for the awaited return and opens home for anything else', () => {
    const release = awaitReturn(RETURN_ADDRESS);
    expect(redirectSystemPath({ path: RETURN_LINK, initial: false })).toBeNull();
    expect(redirectSystemPath({ path: RETURN_ADDRESS, initial: false })).toBeNull();
    expect(pendingLink.get()).toBeUndefined();

    expect(redirectSystemPath({ path: 'morvil://settings/usage', initial: false })).toBe('/home');
    expect(pendingLink.get()).toBe('/settings/usage');
    release();
  });

  it('opens home and parks the screen again once every session on the address has ended', () => {
    const first = awaitReturn(RETURN_ADDRESS);
    const second = awaitReturn(RETURN_ADDRESS);
    first();
    first();
    expect(redirectSystemPath({ path: RETURN_LINK, initial: false })).toBeNull();

    second();
    expect(redirectSystemPath({ path: RETURN_LINK, initial: false })).toBe('/home');
    expect(pendingLink.get()).toBe('/settings/integrations');
  });
});
