import { useLocalSearchParams } from 'expo-router';

import { signedInScreen } from './signed-in';

// The components of the signed-in route files, each named for its route. They lie in the start-up
// bundle and draw their screens from the signed-in chunk, which start-up never loads.

export const AppLayout = signedInScreen('AppLayout');
export const OnboardingLayout = signedInScreen('OnboardingLayout');
export const AccountOnboardingRoute = signedInScreen('AccountOnboardingScreen', 'AccountOnboardingRoute');

export const HomeRoute = signedInScreen('HomeScreen', 'HomeRoute');
export const ConnectorsRoute = signedInScreen('ConnectorsScreen', 'ConnectorsRoute');

export const ChatRoute = signedInScreen('ChatScreen', 'ChatRoute');
export const EditorRoute = signedInScreen('EditorScreen', 'EditorRoute');
export const RendersRoute = signedInScreen('RendersScreen', 'RendersRoute');
export const CompositionReviewRoute = signedInScreen('CompositionReviewScreen', 'CompositionReviewRoute');
export const MiniAppsScreen = signedInScreen('MiniAppsScreen');
export const MiniAppScreen = signedInScreen('MiniAppScreen');

export const ProjectsRoute = signedInScreen('ProjectsScreen', 'ProjectsRoute');
export const ProjectCompositionsRoute = signedInScreen('ProjectCompositionsScreen', 'ProjectCompositionsRoute');
export const MotionEditNewRoute = signedInScreen('MotionEditNewScreen', 'MotionEditNewRoute');

export const WorkspaceRoute = signedInScreen('WorkspaceScreen', 'WorkspaceRoute');
export const CollaborationScreen = signedInScreen('CollaborationScreen');
export const ProjectReviewsScreen = signedInScreen('ProjectReviewsScreen');
export const ProjectConnectorsRoute = signedInScreen('ProjectConnectorsScreen', 'ProjectConnectorsRoute');
export const ProjectInstructionsRoute = signedInScreen('ProjectInstructionsScreen', 'ProjectInstructionsRoute');
export const ProjectSettingsRoute = signedInScreen('ProjectSettingsScreen', 'ProjectSettingsRoute');
export const ProjectSkillsRoute = signedInScreen('ProjectSkillsScreen', 'ProjectSkillsRoute');
export const InviteScreen = signedInScreen('InviteScreen');

export const MarketplaceScreen = signedInScreen('MarketplaceScreen');
export const MemoryRoute = signedInScreen('MemoryScreen', 'MemoryRoute');
export const PluginsRoute = signedInScreen('PluginsScreen', 'PluginsRoute');

const SkillsSettingsScreen = signedInScreen('SkillsSettingsScreen');

/** `new` "1" opens the Personal tab's create form; any other value leaves it closed. */
export function SkillsRoute() {
  const params = useLocalSearchParams<{ new?: string | string[] }>();
  return <SkillsSettingsScreen startCreating={params.new === '1'} />;
}

/** The Personal tab reads `new` itself. */
export function PersonalSkillsRoute() {
  return <SkillsSettingsScreen initialTab="personal" />;
}

export const SettingsRoute = signedInScreen('SettingsScreen', 'SettingsRoute');
export const AccountScreen = signedInScreen('AccountScreen');
export const ApiKeysRoute = signedInScreen('ApiKeysScreen', 'ApiKeysRoute');
export const IntegrationsRoute = signedInScreen('IntegrationsScreen', 'IntegrationsRoute');
export const UsageRoute = signedInScreen('UsageScreen', 'UsageRoute');
export const BrandVocabularyRoute = signedInScreen('BrandVocabularyScreen', 'BrandVocabularyRoute');
export const WorkspacesRoute = signedInScreen('WorkspacesScreen', 'WorkspacesRoute');

// A workspace's brand vocabulary and playbooks have two route files each, whose components bear the
// same name: the workspace route's checks its `workspaceId` and hands it on; the project route's
// hands on nothing, and the screen works on the workspace of the project its `id` names.
export const WorkspaceBrandVocabularyRoute = signedInScreen('WorkspaceBrandVocabularyRoute');
export const WorkspacePlaybooksRoute = signedInScreen('WorkspacePlaybooksRoute');
export const ProjectWorkspaceBrandVocabularyRoute = signedInScreen('WorkspaceBrandVocabularyScreen', 'WorkspaceBrandVocabularyRoute');
export const ProjectWorkspacePlaybooksRoute = signedInScreen('WorkspacePlaybooksScreen', 'WorkspacePlaybooksRoute');
