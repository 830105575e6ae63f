/**
 * Version 4 UUIDs in a known order, for code that asks expo-crypto for one (its jest mock gives
 * undefined):
 *
 *   jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('../../test/uuids').nextUuid }));
 *   testUuid(1)        '00000000-0000-4000-8000-000000000001', the first nextUuid() gives
 *   resetUuids()       start again from 1
 */
let counter = 0;

export function testUuid(n: number): string {
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

export function nextUuid(): string {
  counter += 1;
  return testUuid(counter);
}

export function resetUuids(): void {
  counter = 0;
}
