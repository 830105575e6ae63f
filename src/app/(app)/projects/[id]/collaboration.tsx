export { CollaborationScreen as default } from '@/features/shell';
