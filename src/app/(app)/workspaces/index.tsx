export { WorkspacesRoute as default } from '@/features/shell';
