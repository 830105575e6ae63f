/** Query keys of the core resources; keys match by prefix, so ["projects"] covers every project query. */
export const projectKeys = {
  all: ['projects'] as const,
  detail: (id: number) => ['projects', id] as const,
};

export const chatKeys = {
  all: ['chats'] as const,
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
