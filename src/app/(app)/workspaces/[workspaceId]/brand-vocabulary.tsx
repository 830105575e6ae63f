export { WorkspaceBrandVocabularyRoute as default } from '@/features/shell';
