// Three people sign in: Edge holds the longest and the most of everything, Zero has nothing at
// all, and New has not onboarded. The many colleagues only appear, as members, authors and
// collaborators.
import type { AccountRow, Person } from '../../store';
import type { SeedUser } from '../seed';

import { edge, flavourOf, LARGEST, longestEmail, MANY } from './texts';

export const EDGE = 201;
const ZERO = 202;
const NEW = 203;
/** The first of the colleagues' ids. */
const COLLEAGUE = 10_000;

export const EDGE_NAME = edge('Edge', 100, 'rtl');

export const USERS: readonly SeedUser[] = [
  { key: 'edge', id: EDGE, name: EDGE_NAME, email: longestEmail(EDGE), onboardingCompleted: true },
  { key: 'zero', id: ZERO, name: 'Z', email: 'z@example.com', onboardingCompleted: true },
  { key: 'new', id: NEW, name: edge('New', 100, 'emoji'), email: longestEmail(NEW), onboardingCompleted: false },
];

export const colleagueId = (index: number) => COLLEAGUE + index;

export const PEOPLE: Person[] = [
  ...USERS.map(({ key, id, name, email }) => ({ key, id, name, email, image: null })),
  ...Array.from({ length: MANY }, (_, index) => ({
    key: `colleague-${index}`,
    id: colleagueId(index),
    // Some colleagues have no name at all, and are shown by their address.
    name: index % 7 === 6 ? '' : edge(`Colleague ${index}`, 100, flavourOf(index)),
    email: longestEmail(colleagueId(index)),
    image: null,
  })),
];

export const ACCOUNTS: AccountRow[] = [
  { userId: EDGE, username: 'e'.repeat(20), step: 4, completed: true, credits: LARGEST, granted: LARGEST, deleted: false },
  { userId: ZERO, username: 'zero', step: 4, completed: true, credits: 0, granted: 0, deleted: false },
  { userId: NEW, username: null, step: 0, completed: false, credits: 0, granted: 0, deleted: false },
];
