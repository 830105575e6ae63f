/** Query keys of the core resources; keys match by prefix, so ["projects"] covers every project query. */
export const projectKeys = {
  all: ['projects'] as const,
  detail: (id: number) => ['projects', id] as const,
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
