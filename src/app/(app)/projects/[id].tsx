export { WorkspaceRoute as default } from '@/features/shell';
