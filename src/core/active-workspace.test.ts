/*
 * Checks the stored workspace entry against an in-memory secure store: its key, its write option
 * and which values pass on the way in and out. The tests share that store, so it is emptied before
 * each one.
 */
import { memorySecureStore } from '@test/memory-secure-store';
import {
  activeWorkspaceKey,
  clearActiveWorkspaceId,
  readActiveWorkspaceId,
  writeActiveWorkspaceId,
} from './active-workspace';

const ORIGIN_PART = 'https_3A_2F_2Fmorvil.example.com';

describe('the active workspace entry', () => {
  beforeEach(() => memorySecureStore.reset());

  it('is kept per user and API origin, readable only while unlocked and only on this device', async () => {
    const key = activeWorkspaceKey('user-1');
    expect(key).toBe(`morvil_active_workspace_user-1_${ORIGIN_PART}`);
    await writeActiveWorkspaceId('user-1', 12);
    expect(memorySecureStore.entries.get(key)).toBe('12');
    expect(memorySecureStore.optionsOf(key)).toEqual({
      keychainAccessible: memorySecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(readActiveWorkspaceId('user-1')).resolves.toBe(12);
    await expect(readActiveWorkspaceId('user-2')).resolves.toBeNull();
    await clearActiveWorkspaceId('user-1');
    await expect(readActiveWorkspaceId('user-1')).resolves.toBeNull();
  });

  it('gives every user id a key of its own, in the characters a secure-store key allows', () => {
    // The literal `_` is escaped as well: `a/b` becomes `a_2Fb`, while `a_2Fb` becomes `a_5F2Fb`.
    // Without that step the two users would share an entry.
    const ids = ['a/b', 'a_2Fb', 'a-b', "a!~*'()_b", 'Zoë', '😀', 42, '42x'];
    const keys = ids.map((id) => activeWorkspaceKey(id));
    expect(new Set(keys).size).toBe(ids.length);
    keys.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9._-]+$/));
    expect(activeWorkspaceKey(42)).toBe(activeWorkspaceKey('42'));
  });

  // `1e400` converts to Infinity, which is no safe integer; the empty string is turned away before
  // any conversion.
  it.each(['', '0', '-3', '1.5', 'twelve', '1e400'])('reads %j as no workspace', async (stored) => {
    memorySecureStore.seed({ [activeWorkspaceKey('user-1')]: stored });
    await expect(readActiveWorkspaceId('user-1')).resolves.toBeNull();
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses to store %s', async (id) => {
    await expect(writeActiveWorkspaceId('user-1', id)).rejects.toThrow('A workspace id is a positive integer.');
    // The check comes before the write, so a refused id leaves no entry behind.
    expect(memorySecureStore.entries.size).toBe(0);
  });
});
