export { default } from '@/features/workspace/reviews/project-reviews-screen';
