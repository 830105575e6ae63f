export { ProjectReviewsScreen as default } from '@/features/shell';
