/** Fixed names of the device's secure-store entries. */
export const STORAGE_KEYS = {
  authPrefix: 'morvil',
  pinnedProjects: 'morvil_pinned_project_ids',
  pinnedCompositions: 'morvil_pinned_composition_ids',
} as const;
