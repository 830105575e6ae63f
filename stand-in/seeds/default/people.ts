// Ada has finished onboarding and owns most of the seeded work; Bo is new. The others are Ada's
// colleagues, who appear as members, authors and collaborators but never sign in.
import type { AccountRow, Person } from '../../store';
import type { SeedUser } from '../seed';

export const ADA = 101;
export const BO = 102;
export const CLEO = 103;
export const DEV = 104;
export const ELI = 105;
export const FAY = 106;

export const USERS: readonly SeedUser[] = [
  { key: 'ada', id: ADA, name: 'Ada Stone', email: 'ada@example.com', onboardingCompleted: true },
  { key: 'bo', id: BO, name: 'Bo Rivera', email: 'bo@example.com', onboardingCompleted: false },
];

export const PEOPLE: Person[] = [
  ...USERS.map(({ key, id, name, email }) => ({ key, id, name, email, image: null })),
  { key: 'cleo', id: CLEO, name: 'Cleo Park', email: 'cleo@example.com', image: null },
  { key: 'dev', id: DEV, name: 'Dev Shah', email: 'dev@example.com', image: null },
  { key: 'eli', id: ELI, name: 'Eli Moreau', email: 'eli@example.com', image: null },
  { key: 'fay', id: FAY, name: 'Fay Lin', email: 'fay@example.com', image: null },
];

export const ACCOUNTS: AccountRow[] = [
  { userId: ADA, username: 'adastone', step: 4, completed: true, credits: 240, granted: 300, deleted: false },
  { userId: BO, username: null, step: 0, completed: false, credits: 75, granted: 75, deleted: false },
];
