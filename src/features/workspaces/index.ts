export { BrandTermsEditor, type BrandTermWrites } from './brand-vocabulary/brand-terms-editor';
export { WorkspaceBrandVocabularyScreen } from './brand-vocabulary/workspace-brand-vocabulary-screen';
export { WorkspacePlaybooksScreen } from './playbooks/playbooks-screen';
export { WorkspacesScreen } from './workspaces-screen';
export { WorkspaceBrandVocabularyRoute, WorkspacePlaybooksRoute } from './workspace-routes';
