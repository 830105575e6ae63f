export { default } from '@/features/projects/projects-screen';
