// Everything that only the signed-in groups draw, behind one import: web loads it as one chunk and
// the device evaluates it when a signed-in user's session is known, never at a signed-out start.
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export { default as AppLayout } from './app-layout';
export { default as OnboardingLayout } from '@/features/onboarding/onboarding-layout';
export { default as AccountOnboardingScreen } from '@/features/onboarding/account-onboarding-screen';

export { ChatScreen } from '@/features/editor/chat-screen';
export { EditorScreen } from '@/features/editor/editor-screen';
export { default as MiniAppScreen } from '@/features/editor/mini-apps/mini-app-screen';
export { default as MiniAppsScreen } from '@/features/editor/mini-apps/mini-apps-screen';
export { RendersScreen } from '@/features/editor/renders/renders-screen';
export { CompositionReviewScreen } from '@/features/editor/review/composition-review-screen';

export { default as ConnectorsScreen } from '@/features/composer/connectors/connectors-screen';
export { default as HomeScreen } from '@/features/composer/home-screen';

export { default as MarketplaceScreen } from '@/features/extensions/marketplace-screen';
export { MemoryScreen } from '@/features/extensions/memory-screen';
export { PluginsScreen } from '@/features/extensions/plugins-screen';
export { SkillsSettingsScreen } from '@/features/extensions/skills-settings-screen';

export { default as MotionEditNewScreen } from '@/features/projects/motion-edit-new-screen';
export { default as ProjectCompositionsScreen } from '@/features/projects/project-compositions-screen';
export { default as ProjectsScreen } from '@/features/projects/projects-screen';

export { default as AccountScreen } from '@/features/settings/account-screen';
export { ApiKeysScreen } from '@/features/settings/api-keys-screen';
export { BrandVocabularyScreen } from '@/features/settings/brand-vocabulary-screen';
export { IntegrationsScreen } from '@/features/settings/integrations-screen';
export { WorkspacePlaybooksScreen } from '@/features/settings/playbooks-screen';
export { SettingsScreen } from '@/features/settings/settings-screen';
export { UsageScreen } from '@/features/settings/usage-screen';
export { WorkspaceBrandVocabularyScreen } from '@/features/settings/workspace-brand-vocabulary-screen';
export { WorkspaceRouteGate } from '@/features/settings/workspace-route-gate';
export { WorkspacesScreen } from '@/features/settings/workspaces-screen';

export { default as CollaborationScreen } from '@/features/workspace/collaboration/collaboration-screen';
export { default as InviteScreen } from '@/features/workspace/collaboration/invite-screen';
export { ProjectConnectorsScreen } from '@/features/workspace/connectors/project-connectors-screen';
export { WorkspaceScreen } from '@/features/workspace/hub/workspace-screen';
export { ProjectInstructionsScreen } from '@/features/workspace/project-instructions-screen';
export { default as ProjectReviewsScreen } from '@/features/workspace/reviews/project-reviews-screen';
export { ProjectSettingsScreen } from '@/features/workspace/project-settings-screen';
export { ProjectSkillsScreen } from '@/features/workspace/skills/project-skills-screen';

/**
 * The signed-in screens' keyboard-avoiding views read the keyboard through this provider: the app
 * draws edge to edge, where only it reports the keyboard reliably.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
