export { CompositionReviewRoute as default } from '@/features/shell';
