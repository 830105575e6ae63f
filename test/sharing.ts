/**
 * The share sheet, for a test that mocks expo-sharing as
 * `jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }))`.
 *
 *   beforeEach(() => allowSharing());   the sheet is there and every share completes
 */
import * as Sharing from 'expo-sharing';

export function allowSharing(): void {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
}
