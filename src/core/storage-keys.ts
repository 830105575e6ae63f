/** Fixed names of the device's secure-store entries. */
export const STORAGE_KEYS = {
  authPrefix: 'morvil',
  pinnedProjects: 'morvil_pinned_project_ids',
  pinnedCompositions: 'morvil_pinned_composition_ids',
  onboardingSeen: 'morvil_onboarding_seen',
} as const;
