// The seed the preview and the walks start from: every screen has something to show.
import type { Seed } from '../seed';

import { account } from './account';
import { ACCOUNTS, PEOPLE, USERS } from './people';
import { projects } from './projects';
import { renders } from './renders';
import { reviews } from './reviews';
import { skills } from './skills';
import { workspaces } from './workspaces';

export const defaultSeed: Seed = {
  name: 'default',
  users: USERS,
  tables: (clock) => ({
    people: PEOPLE.map((person) => ({ ...person })),
    accounts: ACCOUNTS.map((account) => ({ ...account })),
    ...projects(clock),
    ...workspaces(clock),
    ...skills(clock),
    ...account(clock),
    ...renders(clock),
    ...reviews(clock),
  }),
};
