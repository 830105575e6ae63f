export { ProjectWorkspaceBrandVocabularyRoute as default } from '@/features/shell';
