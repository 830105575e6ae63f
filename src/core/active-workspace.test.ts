import { memorySecureStore } from '@test/memory-secure-store';
import {
  ACTIVE_WORKSPACE_KEY,
  clearActiveWorkspaceId,
  readActiveWorkspaceId,
  writeActiveWorkspaceId,
} from './active-workspace';

describe('the active workspace entry', () => {
  beforeEach(() => memorySecureStore.reset());

  it('is kept per API origin, readable only while unlocked and only on this device', async () => {
    expect(ACTIVE_WORKSPACE_KEY).toBe('morvil_active_workspace_https_3A_2F_2Fmorvil.example.com');
    await writeActiveWorkspaceId(12);
    expect(memorySecureStore.entries.get(ACTIVE_WORKSPACE_KEY)).toBe('12');
    expect(memorySecureStore.optionsOf(ACTIVE_WORKSPACE_KEY)).toEqual({
      keychainAccessible: memorySecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(readActiveWorkspaceId()).resolves.toBe(12);
    await clearActiveWorkspaceId();
    await expect(readActiveWorkspaceId()).resolves.toBeNull();
  });

  it.each(['', '0', '-3', '1.5', 'twelve', '1e400'])('reads %j as no workspace', async (stored) => {
    memorySecureStore.seed({ [ACTIVE_WORKSPACE_KEY]: stored });
    await expect(readActiveWorkspaceId()).resolves.toBeNull();
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses to store %s', async (id) => {
    await expect(writeActiveWorkspaceId(id)).rejects.toThrow('A workspace id is a positive integer.');
    expect(memorySecureStore.entries.size).toBe(0);
  });
});
