export { BrandVocabularyRoute as default } from '@/features/shell';
