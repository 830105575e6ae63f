export { default } from '@/features/workspace/collaboration/collaboration-screen';
