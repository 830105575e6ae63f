// The stand-in checks what it sends and reads against the app's own schemas, taken from the app's
// own modules, so it cannot drift from what the app accepts. The stub module comes first: the
// modules below load while it stands in for the packages only a phone can load.
import { liftAppOnlyStub } from './app-only-stub';

export * as session from '@/core/session';
export * as common from '@/core/schemas';
export * as uploads from '@/core/uploads';
export * as usernames from '@/domain/usernames';
export * as apiKeys from '@/data/api-keys/api-keys-records';
export * as brandVocabulary from '@/data/brand-vocabulary/brand-vocabulary-records';
export * as chats from '@/data/chats/chats-records';
export * as collaboration from '@/data/collaboration/collaboration-records';
export * as compositionReview from '@/data/composition-review/composition-review-records';
export * as compositions from '@/data/compositions/compositions-records';
export * as connectors from '@/data/connectors/connectors-records';
export * as contentReports from '@/data/content-reports/content-reports';
export * as credits from '@/data/credits/credits';
export * as editorContract from '@/data/editor/mobile-editor-contract';
export * as editorWeb from '@/data/editor/editor-web';
export * as integrations from '@/data/integrations/integrations-records';
export * as marketplace from '@/data/marketplace/marketplace-records';
export * as miniApps from '@/data/mini-apps/mini-apps-records';
export * as onboarding from '@/data/onboarding/onboarding';
export * as playbooks from '@/data/playbooks/playbooks-records';
export * as plugins from '@/data/plugins/plugins-records';
export * as preferences from '@/data/preferences/preferences-records';
export * as projectBrief from '@/data/composer/project-brief';
export * as projectContext from '@/data/project-context/project-context-records';
export * as projectReviews from '@/data/project-reviews/project-reviews-records';
export * as projects from '@/data/projects/projects-records';
export * as recordings from '@/data/recordings/recordings-records';
export * as renderJobs from '@/data/render-jobs/render-jobs-records';
export * as skills from '@/data/skills/skills-records';
export * as workspaces from '@/data/workspaces/workspaces-records';

// Imports and re-exports all run before this line: every module above has loaded.
liftAppOnlyStub();
