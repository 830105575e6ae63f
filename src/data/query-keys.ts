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

export const authKeys = {
  providers: ['auth', 'providers'] as const,
};
