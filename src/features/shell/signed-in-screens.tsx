// Everything that only the signed-in groups draw, behind one import: web loads it as one chunk and
// the device evaluates it when a signed-in user's session is known, never at a signed-out start.
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export { default as AppLayout } from './app-layout';
export { default as OnboardingLayout } from '@/features/onboarding/onboarding-layout';
export { AccountOnboardingScreen } from '@/features/onboarding/account-onboarding-screen';

export { ChatScreen } from '@/features/editor/chat-screen';
export { EditorScreen } from '@/features/editor/editor-screen';
export { MiniAppScreen } from '@/features/media/mini-apps/mini-app-screen';
export { MiniAppsScreen } from '@/features/media/mini-apps/mini-apps-screen';
export { RendersScreen } from '@/features/media/renders/renders-screen';
export { CompositionReviewScreen } from '@/features/review/composition-review-screen';

export { ConnectorsScreen } from '@/features/home/connectors/connectors-screen';
export { HomeScreen } from '@/features/home/home-screen';

export { MarketplaceScreen } from '@/features/marketplace/marketplace-screen';
export { MemoryScreen } from '@/features/settings/memory-screen';
export { PluginsScreen } from '@/features/settings/plugins/plugins-screen';
export { SkillsSettingsScreen } from '@/features/settings/skills/skills-settings-screen';

export { MotionEditNewScreen } from '@/features/projects/motion-edit-new-screen';
export { ProjectCompositionsScreen } from '@/features/projects/project-compositions-screen';
export { ProjectsScreen } from '@/features/projects/projects-screen';

export { AccountScreen } from '@/features/settings/account-screen';
export { ApiKeysScreen } from '@/features/settings/api-keys/api-keys-screen';
export { BrandVocabularyScreen } from '@/features/settings/brand-vocabulary-screen';
export { IntegrationsScreen } from '@/features/settings/integrations/integrations-screen';
export { WorkspacePlaybooksScreen } from '@/features/workspaces/playbooks/playbooks-screen';
export { SettingsScreen } from '@/features/settings/settings-screen';
export { UsageScreen } from '@/features/settings/usage/usage-screen';
export { WorkspaceBrandVocabularyScreen } from '@/features/workspaces/brand-vocabulary/workspace-brand-vocabulary-screen';
export { WorkspacesScreen } from '@/features/workspaces/workspaces-screen';

export { CollaborationScreen } from '@/features/project/collaboration/collaboration-screen';
export { InviteScreen } from '@/features/project/collaboration/invite-screen';
export { ProjectConnectorsScreen } from '@/features/project/connectors/project-connectors-screen';
export { ProjectHubScreen } from '@/features/project/project-hub-screen';
export { ProjectInstructionsScreen } from '@/features/project/instructions/project-instructions-screen';
export { default as ProjectReviewsScreen } from '@/features/project/reviews/project-reviews-screen';
export { ProjectSettingsScreen } from '@/features/project/settings/project-settings-screen';
export { ProjectSkillsScreen } from '@/features/project/skills/project-skills-screen';

/**
 * The signed-in screens' keyboard-avoiding views read the keyboard through this provider: the app
 * draws edge to edge, where only it reports the keyboard reliably.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
