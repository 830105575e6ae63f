export { default } from '@/features/workspace/collaboration/invite-screen';
