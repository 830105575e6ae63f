/** Query keys of the core resources; keys match by prefix, so ["projects"] covers every project query. */
export const projectKeys = {
  all: ['projects'] as const,
  detail: (id: number) => ['projects', id] as const,
};

/** A project's memories and its skill and connector selections. */
export const projectContextKeys = {
  memories: (projectId: number) => ['project-memories', projectId] as const,
  skills: (projectId: number) => ['project-skills', projectId] as const,
  connectors: (projectId: number) => ['project-connectors', projectId] as const,
};

export const projectReviewKeys = {
  reviews: (projectId: number) => ['project-reviews', projectId] as const,
  activity: (projectId: number) => ['project-activity', projectId] as const,
};

export const collaborationKeys = {
  collaborators: (projectId: number) => ['collaborators', projectId] as const,
  repo: (projectId: number) => ['project-repo', projectId] as const,
  invite: (token: string) => ['collaborator-invite', token] as const,
};

/** The signed-in user's GitHub account: read by collaboration, refreshed by the integrations. */
export const githubKeys = {
  connection: ['github-connection'] as const,
  contributions: ['github-contributions'] as const,
};

/** The signed-in user's plugins: one list, refetched after every plugin write. */
export const pluginKeys = {
  all: ['plugins'] as const,
};

/**
 * Workspaces and what the workspaces screen reads beside them. The stored active id is read from
 * the device, not the service; the cache is per user, so one key serves.
 */
export const workspaceKeys = {
  all: ['workspaces'] as const,
  members: (workspaceId: number) => ['workspace-members', workspaceId] as const,
  invitations: ['workspace-invitations'] as const,
  activeId: ['active-workspace-id'] as const,
};

/** Brand terms: the signed-in user's own, and each workspace's shared list. */
export const brandVocabularyKeys = {
  account: ['brand-vocabulary'] as const,
  workspace: (workspaceId: number) => ['workspace-brand-vocabulary', workspaceId] as const,
};

export const playbookKeys = {
  workspace: (workspaceId: number) => ['workspace-playbooks', workspaceId] as const,
};

export const chatKeys = {
  all: ['chats'] as const,
};

/**
 * Keys of the writes that screens find in flight by item (with the item's id in the variables),
 * so a control stays disabled while its write runs, even when it was drawn afresh meanwhile.
 */
export const projectMutationKeys = {
  update: ['projects', 'update'] as const,
  delete: ['projects', 'delete'] as const,
};

export const chatMutationKeys = {
  rename: ['chats', 'rename'] as const,
  delete: ['chats', 'delete'] as const,
};

export interface CompositionListKeyOptions {
  projectId?: number;
  limit: number;
}

export const compositionKeys = {
  all: ['compositions'] as const,
  /** A list not tied to a project carries no `projectId` in its key at all. */
  list: ({ projectId, limit }: CompositionListKeyOptions) =>
    ['compositions', projectId === undefined ? { limit } : { projectId, limit }] as const,
};

/** The saved launch drafts of one user; a signed-out composer reads under "". */
export const launchDraftKeys = {
  list: (userId: string) => ['launch-drafts', userId] as const,
};

export const skillKeys = {
  catalog: (planMode: boolean) => ['skills', planMode] as const,
};

export const personalSkillKeys = {
  all: ['personal-skills'] as const,
};

export const connectorKeys = {
  all: ['connectors'] as const,
};

export const authKeys = {
  providers: ['auth', 'providers'] as const,
};
