// Everything that only the signed-in groups draw, behind one import: web loads it as one chunk and
// the device evaluates it when a signed-in user's session is known, never at a signed-out start.
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export { default as AppLayout } from './app-layout';
export { OnboardingLayout } from '@/features/onboarding';
export { AccountOnboardingScreen } from '@/features/onboarding';

export { ChatScreen } from '@/features/editor';
export { EditorScreen } from '@/features/editor';
export { MiniAppScreen } from '@/features/media';
export { MiniAppsScreen } from '@/features/media';
export { RendersScreen } from '@/features/media';
export { CompositionReviewScreen } from '@/features/review';

export { ConnectorsScreen } from '@/features/home';
export { HomeScreen } from '@/features/home';

export { MarketplaceScreen } from '@/features/marketplace';
export { MemoryScreen } from '@/features/settings';
export { PluginsScreen } from '@/features/settings';
export { SkillsSettingsScreen } from '@/features/settings';

export { MotionEditNewScreen } from '@/features/projects';
export { ProjectCompositionsScreen } from '@/features/projects';
export { ProjectsScreen } from '@/features/projects';

export { AccountScreen } from '@/features/settings';
export { ApiKeysScreen } from '@/features/settings';
export { BrandVocabularyScreen } from '@/features/settings';
export { IntegrationsScreen } from '@/features/settings';
export { WorkspacePlaybooksRoute } from '@/features/workspaces';
export { WorkspacePlaybooksScreen } from '@/features/workspaces';
export { SettingsScreen } from '@/features/settings';
export { UsageScreen } from '@/features/settings';
export { WorkspaceBrandVocabularyRoute } from '@/features/workspaces';
export { WorkspaceBrandVocabularyScreen } from '@/features/workspaces';
export { WorkspacesScreen } from '@/features/workspaces';

export { CollaborationScreen } from '@/features/project';
export { InviteScreen } from '@/features/project';
export { ProjectConnectorsScreen } from '@/features/project';
export { WorkspaceScreen } from '@/features/project';
export { ProjectInstructionsScreen } from '@/features/project';
export { ProjectReviewsScreen } from '@/features/project';
export { ProjectSettingsScreen } from '@/features/project';
export { ProjectSkillsScreen } from '@/features/project';

/**
 * The signed-in screens' keyboard-avoiding views read the keyboard through this provider: the app
 * draws edge to edge, where only it reports the keyboard reliably.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
