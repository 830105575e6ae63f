export { default } from '@/features/projects/motion-edit-new-screen';
