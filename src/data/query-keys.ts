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

/** The account's settings screens. */
export const apiKeyKeys = {
  all: ['api-keys'] as const,
};

export const integrationKeys = {
  publishDestinations: ['publish-destinations'] as const,
  slackInstallations: ['slack-installations'] as const,
};

export const creditUsageKeys = {
  all: ['credit-usage'] as const,
};

export const accountKeys = {
  sessions: ['account-sessions'] as const,
};

/** One catalogue view per search, kind and source; the installed ids apart, refreshed after an install. */
export const marketplaceKeys = {
  catalog: (search: string, kind: string, source: string) => ['marketplace', search, kind, source] as const,
  installed: ['marketplace-installed'] as const,
};

/** The user's one preferences record (AI memory and skills configuration); writes put their reply here. */
export const preferencesKeys = {
  all: ['preferences'] as const,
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

/** One editor screen's one-time token: every screen instance holds a token of its own. */
export const editorSessionKeys = {
  token: (compositionId: number, instanceId: string) => ['editor-session', compositionId, instanceId] as const,
};

/** A composition's comment threads and checkpoints; the prefix covers both lists. */
export const compositionReviewKeys = {
  all: (compositionId: number) => ['composition-review', compositionId] as const,
  threads: (compositionId: number) => ['composition-review', compositionId, 'threads'] as const,
  checkpoints: (compositionId: number) => ['composition-review', compositionId, 'checkpoints'] as const,
};

/** The user's screen recordings by search text ("" for none). */
export const recordingKeys = {
  list: (query: string) => ['recordings', query] as const,
};

/** The mini-app catalogue; job replies stay with the screen that asked for them. */
export const miniAppKeys = {
  catalogue: ['mini-apps'] as const,
};

/** The signed-in user's server render jobs: one list, polled while a job is in flight. */
export const renderJobKeys = {
  all: ['render-jobs'] as const,
};
