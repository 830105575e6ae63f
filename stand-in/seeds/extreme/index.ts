// The seed at the edges of what the service may send: every text at its longest and in every
// script, empty where it may be, numbers at their largest, 2,000 rows in every list the service
// does not page, and a person with nothing at all.
import type { Seed } from '../seed';

import { account } from './account';
import { ACCOUNTS, PEOPLE, USERS } from './people';
import { projects } from './projects';
import { renders } from './renders';
import { reviews } from './reviews';
import { skills } from './skills';
import { workspaces } from './workspaces';

export const extremeSeed: Seed = {
  name: 'extreme',
  users: USERS,
  tables: (clock) => ({
    people: PEOPLE.map((person) => ({ ...person })),
    accounts: ACCOUNTS.map((row) => ({ ...row })),
    ...projects(clock),
    ...workspaces(clock),
    ...skills(clock),
    ...account(clock),
    ...renders(clock),
    ...reviews(clock),
  }),
};
