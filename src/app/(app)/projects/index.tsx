export { ProjectsRoute as default } from '@/features/shell';
