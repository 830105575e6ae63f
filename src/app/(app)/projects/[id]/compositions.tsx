export { default } from '@/features/projects/project-compositions-screen';
