export { CollaborationScreen } from './collaboration/collaboration-screen';
export { InviteScreen } from './collaboration/invite-screen';
export { ProjectConnectorsScreen } from './connectors/project-connectors-screen';
export { ProjectInstructionsScreen } from './instructions/project-instructions-screen';
export { WorkspaceScreen } from './project-hub-screen';
export { default as ProjectReviewsScreen } from './reviews/project-reviews-screen';
export { ProjectSettingsScreen } from './settings/project-settings-screen';
export { ProjectSkillsScreen } from './skills/project-skills-screen';
