/** Query keys of the core resources; keys match by prefix, so ["projects"] covers every project query. */
export const projectKeys = {
  all: ['projects'] as const,
  detail: (id: number) => ['projects', id] as const,
};

export const chatKeys = {
  all: ['chats'] as const,
};

export const compositionKeys = {
  all: ['compositions'] as const,
};
